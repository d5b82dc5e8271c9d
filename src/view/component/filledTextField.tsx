import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fieldColour, inactiveColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { useTextFieldPress } from './textFieldPress';

const errorColour = '#D32F2F';

export interface FilledTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Shown inside the empty field, and above the text once there is text or focus. */
  readonly label: string;
  /** At least this many lines high; the field grows with its text. */
  readonly minLines: number;
  readonly keyboardType?: TextInputProps['keyboardType'];
  /** Shown under the field in red; null for none. */
  readonly error?: string | null;
}

/** A text field on a light grey fill whose label floats above the text once there is any. */
export function FilledTextField({ value, onChangeText, label, minLines, keyboardType, error = null }: FilledTextFieldProps) {
  usePointScale();
  const [focused, setFocused] = useState(false);
  const { input, boxPress } = useTextFieldPress();
  const floated = focused || value !== '';
  const lineHeight = textPointsToPixels(22);
  return (
    <View>
      <View
        {...boxPress}
        style={[
          styles.fill,
          {
            paddingHorizontal: pointsToPixels(12),
            paddingTop: heightPointsToPixels(floated ? 6 : 14),
            // The focused field's underline is twice as thick; the text stays where it was.
            paddingBottom: heightPointsToPixels(8) - (focused ? 1 : 0),
            borderBottomWidth: focused ? 2 : 1,
            borderTopLeftRadius: pointsToPixels(4),
            borderTopRightRadius: pointsToPixels(4),
            borderBottomColor: error !== null ? errorColour : focused ? textColour : inactiveColour,
          },
        ]}
      >
        {floated && (
          <Text style={[styles.label, { fontSize: textPointsToPixels(12) }, error !== null && styles.errorText]}>
            {label}
          </Text>
        )}
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          placeholder={floated ? undefined : label}
          placeholderTextColor={inactiveColour}
          accessibilityLabel={label}
          multiline
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize: textPointsToPixels(16), lineHeight, minHeight: lineHeight * minLines }]}
        />
      </View>
      {error !== null && (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.errorText, { fontSize: textPointsToPixels(12), marginTop: heightPointsToPixels(4), marginLeft: pointsToPixels(12) }]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: fieldColour },
  label: { color: inactiveColour },
  input: { color: textColour, padding: 0, textAlignVertical: 'top', outlineWidth: 0 },
  errorText: { color: errorColour },
});
