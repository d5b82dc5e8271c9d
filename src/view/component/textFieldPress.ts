import type { ViewProps } from 'react-native';

/**
 * For the box around a text field, whose text input fills it: the box takes every press
 * that starts inside it, so that no control around it (the scaffold, which closes the
 * keyboard on a press nothing else takes) sees the press that focuses the field. A text
 * input takes its presses itself on phones; in the browser it does not, and the focus
 * comes from the press on the input element.
 */
export const textFieldBoxPress: Pick<ViewProps, 'onStartShouldSetResponder'> = {
  onStartShouldSetResponder: () => true,
};
