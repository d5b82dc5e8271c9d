import { useMemo, useRef, type RefObject } from 'react';
import type { TextInput, ViewProps } from 'react-native';

type TextFieldPressProps = Pick<ViewProps, 'onStartShouldSetResponder' | 'onResponderRelease'>;

interface TextFieldPress {
  /** The ref to give the text field. */
  readonly input: RefObject<TextInput | null>;
  /** The touch handlers to give the box around it. */
  readonly boxPress: TextFieldPressProps;
}

/**
 * Touch handling for the box around a text field. The box takes every press that starts
 * inside it, so that no control around it (the scaffold, which closes the keyboard on a
 * press nothing else takes) sees the press that focused the field; a press on the box's
 * margin, outside the text itself, focuses the field as a press on the text does.
 */
export function useTextFieldPress(): TextFieldPress {
  const input = useRef<TextInput>(null);
  const boxPress = useMemo<TextFieldPressProps>(
    () => ({
      onStartShouldSetResponder: () => true,
      onResponderRelease: () => {
        if (!input.current?.isFocused()) input.current?.focus();
      },
    }),
    [],
  );
  return { input, boxPress };
}
