import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { randomSeedProvider } from '../../view_model/parameterProvider';
import { inactiveColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { textFieldBoxPress } from './textFieldPress';
import { AppIcon, type AppIconName } from './appIcon';

export const minimumSeed = 0;
export const maximumSeed = 10000;
/** A button held this long starts stepping again by itself, as a long press would. */
export const seedHoldMilliseconds = 500;
/** While a button is held, it steps again this often. */
export const seedRepeatMilliseconds = 100;

const wholeNumber = /^\d+$/;

/** The seed a typed text stands for, or null when the text is not a whole number from 0 to 10000. */
function seedOfText(text: string): number | null {
  if (!wholeNumber.test(text)) return null;
  const seed = Number(text);
  return seed <= maximumSeed ? seed : null;
}

function clampedSeed(seed: number): number {
  return Math.min(Math.max(seed, minimumSeed), maximumSeed);
}


interface StepButtonProps {
  readonly icon: AppIconName;
  readonly label: string;
  /** Steps once now and, while the button is held, again and again until `stop`. */
  readonly start: () => void;
  readonly stop: () => void;
  /** Steps once. */
  readonly step: () => void;
}

/**
 * A button that steps while it is held. A press that was not seen going down (an
 * assistive technology's activation, or a browser click shorter than react-native-web's
 * press delay) still steps once, when it ends.
 */
function StepButton({ icon, label, start, stop, step }: StepButtonProps) {
  const steppedOnPressIn = useRef(false);
  const size = textPointsToPixels(24);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPressIn={() => {
        steppedOnPressIn.current = true;
        start();
      }}
      onPressOut={stop}
      onPress={() => {
        if (!steppedOnPressIn.current) step();
        steppedOnPressIn.current = false;
      }}
      android_ripple={{ borderless: true, radius: size }}
      style={({ pressed }) => [{ padding: pointsToPixels(8) }, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={size} color={textColour} />
    </Pressable>
  );
}

/** What the user typed, kept while it still stands for the stored seed. */
interface Draft {
  readonly text: string;
  readonly seed: number;
}

/**
 * The random seed as a whole number from 0 to 10000, centred between a minus and a plus
 * button. A button steps by 1 when pressed and, once held for a long press, again every
 * 100 ms until it is let go, stopping at the limits; typing that would leave the range or not be a whole number is refused. Every
 * change is stored in `randomSeedProvider`, and a seed stored elsewhere shows at once.
 */
export function SeedBox() {
  usePointScale();
  const { translations: t } = useAppLocale();
  const store = useStore();
  const seed = useAtomValue(randomSeedProvider);
  const [draft, setDraft] = useState<Draft | null>(null);
  const [focused, setFocused] = useState(false);
  const repeat = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopRepeating = useCallback(() => {
    if (repeat.current === null) return;
    clearTimeout(repeat.current);
    repeat.current = null;
  }, []);
  useEffect(() => stopRepeating, [stopRepeating]);

  // Read from the store, not the render, so that each repeat steps from the last one.
  const stepBy = (delta: number) => {
    setDraft(null);
    store.set(randomSeedProvider, clampedSeed(store.get(randomSeedProvider) + delta));
  };
  const repeatAfter = (delta: number, delay: number) => {
    repeat.current = setTimeout(() => {
      stepBy(delta);
      repeatAfter(delta, seedRepeatMilliseconds);
    }, delay);
  };
  // A tap steps once; a button still held after the long-press time steps every 100 ms.
  const startStepping = (delta: number) => {
    stopRepeating();
    stepBy(delta);
    repeatAfter(delta, seedHoldMilliseconds);
  };

  const edit = (text: string) => {
    // An empty box is a step on the way to typing another number; it stores nothing.
    if (text === '') {
      setDraft({ text, seed });
      return;
    }
    const typed = seedOfText(text);
    if (typed === null) return;
    setDraft({ text, seed: typed });
    store.set(randomSeedProvider, typed);
  };

  const text = draft !== null && draft.seed === seed ? draft.text : String(seed);
  return (
    <View
      style={[
        styles.box,
        {
          paddingHorizontal: pointsToPixels(4),
          minHeight: heightPointsToPixels(48),
          // The focused box's underline is twice as thick, in the text colour.
          borderBottomWidth: focused ? 2 : 1,
          borderBottomColor: focused ? textColour : inactiveColour,
        },
      ]}
    >
      <StepButton
        icon="remove"
        label="-"
        start={() => startStepping(-1)}
        stop={stopRepeating}
        step={() => stepBy(-1)}
      />
      <View {...textFieldBoxPress} style={styles.inputArea}>
        <TextInput
          value={text}
          onChangeText={edit}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            setDraft(null);
          }}
          keyboardType="number-pad"
          accessibilityLabel={t.labelSeed}
          style={[
            styles.input,
            { fontSize: textPointsToPixels(16), paddingVertical: heightPointsToPixels(8), paddingHorizontal: pointsToPixels(8) },
          ]}
        />
      </View>
      <StepButton icon="add" label="+" start={() => startStepping(1)} stop={stopRepeating} step={() => stepBy(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { flex: 1, textAlign: 'center', color: textColour, outlineStyle: 'solid', outlineWidth: 0 },
  pressed: { opacity: 0.5 },
});
