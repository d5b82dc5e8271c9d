import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { inactiveColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { useShownDialog } from '../shownDialogs';
import { AppIcon } from './appIcon';

/** How long a hint stays up after a tap. */
export const hintShownMilliseconds = 7000;

const tooltipColour = '#F1F1F1';

/** Where the mark is in the window, down the screen. */
interface Anchor {
  readonly y: number;
  readonly height: number;
}

/**
 * A grey question mark in a circle, 5 points after its row's text. A tap shows `hint` in a
 * rounded grey box 20 points below the mark (above it when there is no room below) for
 * seven seconds; a tap anywhere while it shows, Escape or the back action puts it away
 * earlier.
 */
export function HintMark({ hint }: { readonly hint: string }) {
  const column = usePointScale();
  const window = useWindowDimensions();
  const markRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useEffect(() => {
    if (anchor === null) return undefined;
    const timer = setTimeout(() => setAnchor(null), hintShownMilliseconds);
    return () => clearTimeout(timer);
  }, [anchor]);

  const show = () => markRef.current?.measureInWindow((_x, y, _width, height) => setAnchor({ y, height }));
  const hide = () => setAnchor(null);
  useShownDialog(anchor !== null, hide);

  const iconSize = textPointsToPixels(20);
  const margin = pointsToPixels(5);
  const offset = heightPointsToPixels(20);
  const minHeight = heightPointsToPixels(200);
  // The app's column is centred in the window (in a browser it is narrower than the window);
  // the box spans the column, inside its margin.
  const columnLeft = (window.width - column.width) / 2;
  const below = anchor !== null && anchor.y + anchor.height + offset + minHeight <= window.height;

  return (
    <>
      <Pressable
        ref={markRef}
        accessibilityRole="button"
        accessibilityLabel={hint}
        hitSlop={8}
        onPress={show}
        android_ripple={{ borderless: true, radius: iconSize }}
        style={({ pressed }) => [{ marginLeft: pointsToPixels(5) }, pressed && styles.pressed]}
      >
        <AppIcon name="help" size={iconSize} color={inactiveColour} />
      </Pressable>
      <Modal aria-label={hint} visible={anchor !== null} transparent animationType="fade" onRequestClose={hide}>
        {/* Not a stop of the keyboard's: the tooltip takes the focus as a whole, and Escape closes it. */}
        <Pressable accessibilityRole="none" focusable={false} onPress={hide} style={StyleSheet.absoluteFill}>
          {anchor !== null && (
            <View
              style={[
                styles.tooltip,
                {
                  left: columnLeft + margin,
                  width: column.width - 2 * margin,
                  minHeight,
                  borderRadius: pointsToPixels(40),
                  paddingHorizontal: pointsToPixels(20),
                  paddingVertical: heightPointsToPixels(20),
                },
                below ? { top: anchor.y + anchor.height + offset } : { bottom: window.height - anchor.y + offset },
              ]}
            >
              <Text accessibilityLiveRegion="polite" style={[styles.text, { fontSize: textPointsToPixels(12) }]}>
                {hint}
              </Text>
            </View>
          )}
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  tooltip: { position: 'absolute', backgroundColor: tooltipColour, justifyContent: 'center' },
  text: { color: textColour },
});
