import { FlatList } from 'react-native';

import type { HorizontalStripComponent } from './horizontalStripTypes';

// On phones a strip is a list that draws the items around what is shown and lets go of
// the others; the system's screen reader scrolls it as it moves through them. It scrolls
// under the finger as every scroll view does, and a tap that turns into a scroll is no tap.
export const HorizontalStrip: HorizontalStripComponent = ({ height, ...props }) => (
  <FlatList horizontal showsHorizontalScrollIndicator={false} style={height === undefined ? undefined : { height }} {...props} />
);
