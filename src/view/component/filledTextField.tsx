import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fieldColour, inactiveColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { textFieldBoxPress } from './textFieldPress';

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
  const floated = focused || value !== '';
  const lineHeight = textPointsToPixels(22);
  const labelLineHeight = textPointsToPixels(16);
  // The floating label may wrap; the text starts below however many lines it takes.
  const [labelHeight, setLabelHeight] = useState(labelLineHeight);
  const paddingHorizontal = pointsToPixels(12);
  const floatedTop = heightPointsToPixels(6);
  return (
    <View>
      <View
        {...textFieldBoxPress}
        style={[
          styles.fill,
          {
            // The focused field's underline is twice as thick, in the text colour.
            borderBottomWidth: focused ? 2 : 1,
            borderTopLeftRadius: pointsToPixels(4),
            borderTopRightRadius: pointsToPixels(4),
            borderBottomColor: error !== null ? errorColour : focused ? textColour : inactiveColour,
          },
        ]}
      >
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={floated ? undefined : label}
          placeholderTextColor={inactiveColour}
          accessibilityLabel={label}
          multiline
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            {
              fontSize: textPointsToPixels(16),
              lineHeight,
              minHeight: lineHeight * minLines,
              // The input fills the whole box, so that a press anywhere in it lands on the
              // input even while the floating label moves the text down.
              paddingHorizontal,
              paddingTop: floated ? floatedTop + labelHeight : heightPointsToPixels(14),
              paddingBottom: heightPointsToPixels(8) - (focused ? 1 : 0),
              boxSizing: 'content-box',
            },
          ]}
        />
        {floated && (
          <Text
            aria-hidden
            pointerEvents="none"
            onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
            style={[
              styles.label,
              {
                fontSize: textPointsToPixels(12),
                lineHeight: labelLineHeight,
                top: floatedTop,
                left: paddingHorizontal,
                right: paddingHorizontal,
              },
              error !== null && styles.errorText,
            ]}
          >
            {label}
          </Text>
        )}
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
  label: { position: 'absolute', color: inactiveColour },
  // A solid outline of no width: the browser's own focus ring (style auto) would draw anyway.
  input: { color: textColour, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  errorText: { color: errorColour },
});
