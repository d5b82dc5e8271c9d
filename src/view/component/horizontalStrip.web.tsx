import { Fragment, useCallback, useState, type CSSProperties } from 'react';

import type { HorizontalStripComponent } from './horizontalStripTypes';
import { useIdleGrowth } from './idleGrowth';
import { msUntilScrollRest } from './pageScrolls';
import { useStripScrolling } from './stripScrolling';

// In a browser every item of a strip belongs on the page: the keyboard's Tab, a screen
// reader's reading and the page's search find only what is there, and a strip that drew its
// further items as the focus scrolled it let a quick Tab jump past those not yet drawn. So
// a strip is a plain scrolling box holding its whole row, with nothing measured per item.
// It starts with the items its caller asks for, so that the screen is usable soon, and
// draws a few more at each idle moment until its row is whole (see idleGrowth). A strip
// whose items come only after it is on the page, as those of a section drawn later do,
// starts with that few too. A step of a few items is drawn within a frame or two of a
// scroll on a slow phone; a step of a whole screen's worth held the scroll's frames for a
// tenth of a second. Once a strip holds as many items as it starts with, which fill its
// width, its further steps wait while something else on the page scrolls, the creation
// screen's column above all, until the scroll rests: the items they add are out of sight at
// the strip's far end, and a step drawn mid-scroll took a frame of it with the processor
// slowed 4x. A strip that is itself scrolled goes on growing, towards where it is going.
//
// The box and its row are plain elements laid out as React Native Web lays out a
// horizontal scroll view and its content: the creation screen starts with fifteen strips,
// and a scroll view's components and their handlers for touches and layout took its start
// some 10 ms with the processor slowed 4x. A scroll of the box still ends a press begun on
// one of its items, as React Native Web ends a press under any scrolling element, and a
// press in it moves the focus as anywhere on a page, so that what phones are told about
// taps while the keyboard is up has no use here.

/** How many items a strip draws at first when its caller does not say. */
const defaultFirstItems = 10;
/** How many items a strip draws at each idle moment. */
const itemsPerStep = 2;

/** A React Native Web view's layout, as a row: the strip's row of items. */
const rowLayout: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'row',
  flexBasis: 'auto',
  flexShrink: 0,
  alignItems: 'stretch',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  zIndex: 0,
};

/** The scrolling box: a horizontal scroll view's, with its scroll bar hidden (the strip draws its own). */
const scrollerLayout: CSSProperties = {
  ...rowLayout,
  flexGrow: 1,
  flexShrink: 1,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  // A layer of its own, as React Native Web gives its scroll views, so that a scroll repaints only the strip.
  transform: 'translateZ(0)',
};

export const HorizontalStrip: HorizontalStripComponent = ({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender = defaultFirstItems,
  height,
}) => {
  const { scroller, below } = useStripScrolling();
  const [firstItems] = useState(data.length > 0 ? initialNumToRender : itemsPerStep);
  const holdWhileOthersScroll = useCallback(
    (drawnNow: number) => (drawnNow < initialNumToRender ? 0 : msUntilScrollRest(scroller.current)),
    [scroller, initialNumToRender],
  );
  const drawn = useIdleGrowth(data.length, firstItems, itemsPerStep, holdWhileOthersScroll);
  const shown = data.slice(0, drawn);
  return (
    <>
      <div ref={scroller} style={height === undefined ? scrollerLayout : { ...scrollerLayout, height }}>
        <div style={rowLayout}>
          {shown.map((item, index) => (
            <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
          ))}
        </div>
      </div>
      {below}
    </>
  );
};
