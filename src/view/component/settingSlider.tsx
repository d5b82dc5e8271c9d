import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accentColour, backgroundColour, inactiveColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { sliderAccessProps } from './sliderAccess';
import { positionAfterKey, positionOfValue, sliderPositions, valueAtPosition, type SliderScale } from './sliderValues';

export interface SettingSliderProps {
  readonly scale: SliderScale;
  /** The stored value. */
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** The value as the bubble shows it while the slider is dragged. */
  readonly valueText: (value: number) => string;
  /** What the slider sets, for assistive technology. */
  readonly label: string;
}

/** The last position the user chose and the value stored for it. */
interface Chosen {
  readonly position: number;
  readonly value: number;
}

// The bubble's width, and the part of the track the thumb's own width takes off the ends.
const bubbleWidthPoints = 44;
const thumbWidthPoints = 20;

/**
 * A slider stopping at the division points of `scale`, storing the value of the chosen
 * point through `onChange` and showing it in a bubble above the thumb while it is dragged.
 * The arrow keys step it, PageUp and PageDown move it by a tenth, Home and End to its
 * ends; assistive technology reads the stored value and the range.
 */
export function SettingSlider({ scale, value, onChange, valueText, label }: SettingSliderProps) {
  usePointScale();
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [dragging, setDragging] = useState(false);
  const [trackWidth, setTrackWidth] = useState(0);

  // Several positions can store the same value; the thumb stays where the user put it until
  // the value is changed from elsewhere, and then goes to the position nearest that value.
  const position = chosen !== null && chosen.value === value ? chosen.position : positionOfValue(scale, value);

  const choose = (slidPosition: number) => {
    const next = valueAtPosition(scale, slidPosition);
    setChosen({ position: slidPosition, value: next });
    if (next !== value) onChange(next);
  };

  const moveByKey = (key: string) => {
    const next = positionAfterKey(scale, position, key);
    if (next === null) return false;
    choose(next);
    return true;
  };

  const { minimumValue, maximumValue, step } = sliderPositions(scale);
  const bubbleWidth = pointsToPixels(bubbleWidthPoints);
  const thumbWidth = pointsToPixels(thumbWidthPoints);
  const fraction = (position - minimumValue) / (maximumValue - minimumValue);
  const bubbleLeft = thumbWidth / 2 + fraction * Math.max(trackWidth - thumbWidth, 0) - bubbleWidth / 2;

  return (
    <View onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      {dragging && (
        <View
          pointerEvents="none"
          style={[
            styles.bubble,
            {
              left: bubbleLeft,
              width: bubbleWidth,
              bottom: '100%',
              paddingVertical: heightPointsToPixels(4),
              borderRadius: pointsToPixels(6),
            },
          ]}
        >
          <Text style={[styles.bubbleText, { fontSize: textPointsToPixels(12) }]}>{valueText(value)}</Text>
        </View>
      )}
      <Slider
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        value={position}
        onValueChange={choose}
        onSlidingStart={() => setDragging(true)}
        onSlidingComplete={(slidPosition) => {
          choose(slidPosition);
          setDragging(false);
        }}
        minimumTrackTintColor={accentColour}
        maximumTrackTintColor={inactiveColour}
        thumbTintColor={accentColour}
        {...sliderAccessProps({
          value,
          minimum: scale.minimum,
          maximum: scale.maximum,
          text: valueText(value),
          position,
          firstPosition: minimumValue,
          lastPosition: maximumValue,
          onKey: moveByKey,
        })}
        accessibilityLabel={label}
        style={{ height: heightPointsToPixels(40) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', zIndex: 1, alignItems: 'center', backgroundColor: accentColour },
  bubbleText: { color: backgroundColour, fontWeight: '600' },
});
