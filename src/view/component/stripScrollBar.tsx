import { StyleSheet, View } from 'react-native';

import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { scrollThumb, type StripExtent } from './stripGeometry';

const trackColour = '#E6E6E6';
const thumbColour = '#9E9E9E';

/**
 * A thin bar under a horizontal strip: its thumb shows how much of the strip is in view and
 * where. The bar keeps its place while the strip has nothing more to show, so nothing moves
 * when it appears. It only shows; it is no control of its own.
 */
export function StripScrollBar({ extent }: { readonly extent: StripExtent }) {
  usePointScale();
  const thickness = heightPointsToPixels(3);
  const thumb = scrollThumb(extent, pointsToPixels(24));
  return (
    <View
      testID="strip-scroll-bar"
      aria-hidden
      pointerEvents="none"
      style={{
        height: thickness,
        marginTop: heightPointsToPixels(2),
        borderRadius: thickness / 2,
        backgroundColor: thumb === null ? 'transparent' : trackColour,
      }}
    >
      {thumb !== null && (
        <View
          testID="strip-scroll-thumb"
          style={[styles.thumb, { left: thumb.start, width: thumb.length, borderRadius: thickness / 2 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', top: 0, bottom: 0, backgroundColor: thumbColour },
});
