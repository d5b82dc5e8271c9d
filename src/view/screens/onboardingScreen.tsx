import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { assetSource } from '../../constant/assetRegistry';
import { useAppLocale } from '../../i18n/translationProvider';
import type { StringsIntroductionEn } from '../../i18n/stringsEn';
import { activeColour, canvasColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

const accentColor = activeColour;
const textColor = canvasColour;
const arrowColor = '#424242';
const activeDotColor = '#424242';
const dotColor = '#BDBDBD';

// Every size of the screen, in design points: widths, heights and text sizes each follow
// their own scale.
const across = pointsToPixels;
const down = heightPointsToPixels;
const textSize = textPointsToPixels;

function screenSizes() {
  return {
    pictureWidth: across(300),
    pagePadding: across(16),
    pageVerticalPadding: down(12),
    pictureGap: down(16),
    titleGap: down(12),
    titleSize: textSize(24),
    bodySize: textSize(17),
    controlsHeight: down(56),
    controlSlotWidth: across(80),
    arrowSize: textSize(28),
    doneSize: textSize(17),
    dotSize: across(8),
    activeDotSize: across(12),
    dotGap: across(6),
    skipHeight: down(60),
    skipTextSize: textSize(17),
  };
}

type ScreenSizes = ReturnType<typeof screenSizes>;

interface IntroPage {
  readonly picture?: string;
  readonly title: (texts: StringsIntroductionEn) => string;
  readonly body: (texts: StringsIntroductionEn) => string;
  /** Space left below the body, in design points. */
  readonly gapBelow?: number;
}

const pages: readonly IntroPage[] = [
  { picture: 'assets/intro/intro_usage.png', title: (texts) => texts.usageTitle, body: (texts) => texts.usageBody },
  { picture: 'assets/intro/intro_convert.png', title: (texts) => texts.convertTitle, body: (texts) => texts.convertBody },
  {
    picture: 'assets/intro/intro_correction.png',
    title: (texts) => texts.noperfectTtle,
    body: (texts) => texts.noperfectBody,
  },
  { title: (texts) => texts.contactTitle, body: (texts) => texts.contactBody, gapBelow: 10 },
];

const lastPage = pages.length - 1;

/** Width ÷ height of the introduction pictures (all 600 x 600). */
const pictureAspectRatio = 1;

function clampPage(page: number): number {
  return Math.min(Math.max(page, 0), lastPage);
}

export interface OnBoardingPageProps {
  /** Called when the user is done with the introduction, by "Done" or by skipping it. */
  readonly onFinish: () => void;
}

/**
 * The introduction shown on the first start: pages swiped sideways or turned with the
 * arrows, a dot per page, and a button that skips the rest.
 */
export function OnBoardingPage({ onFinish }: OnBoardingPageProps) {
  const strings = useAppLocale().translations;
  const texts = strings.introduction;
  usePointScale();
  const sizes = screenSizes();
  const pager = useRef<ScrollView>(null);
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  const [page, setPage] = useState(0);
  // A page turned to by code: the scroll events of its animation pass over the pages
  // between and must not turn the index back. Dropped when the pager arrives there or
  // when the offset starts moving away from it, which means the user has taken over.
  const turning = useRef<{ readonly page: number; distance: number } | null>(null);
  const offset = useRef(0);

  const scrollToPage = (target: number, animated: boolean) => {
    if (pageWidth <= 0) return;
    const x = target * pageWidth;
    // A scroll to where the pager already is sends no events to end the turn.
    turning.current = Math.abs(x - offset.current) < 1 ? null : { page: target, distance: Infinity };
    pager.current?.scrollTo({ x, y: 0, animated });
  };

  // A new width moves every page, so the pager is put back on the page it showed.
  const realign = useEffectEvent(() => scrollToPage(page, false));
  useEffect(() => realign(), [pageWidth]);

  const turnTo = (target: number) => {
    setPage(target);
    scrollToPage(target, true);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPageSize((size) => (size.width === width && size.height === height ? size : { width, height }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const pending = turning.current;
    if (pending !== null) {
      const distance = Math.abs(pending.page * pageWidth - x);
      if (distance >= 1 && distance <= pending.distance) {
        pending.distance = distance;
        return;
      }
      turning.current = null;
    }
    setPage(clampPage(Math.round(x / pageWidth)));
  };

  const onScrollBeginDrag = () => {
    turning.current = null;
  };

  return (
    <View style={styles.screen}>
      {/* Scrolled areas are tab stops of their own, so that a keyboard can scroll them. */}
      <ScrollView
        ref={pager}
        focusable
        style={styles.pager}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        overScrollMode="always"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
      >
        {pages.map((content, index) => (
          <View key={index} style={[styles.page, pageSize]}>
            <IntroPageContent
              picture={content.picture}
              title={content.title(texts)}
              body={content.body(texts)}
              gapBelow={content.gapBelow}
              shown={index === page}
              pageWidth={pageWidth}
              sizes={sizes}
            />
          </View>
        ))}
      </ScrollView>

      <View style={[styles.controls, { height: sizes.controlsHeight }]}>
        <View style={[styles.controlSlot, { width: sizes.controlSlotWidth }]}>
          {page > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.labelBack}
              hitSlop={8}
              onPress={() => turnTo(page - 1)}
            >
              <Chevron direction="back" size={sizes.arrowSize} />
            </Pressable>
          ) : null}
        </View>
        <PageDots count={pages.length} current={page} sizes={sizes} />
        <View style={[styles.controlSlot, { width: sizes.controlSlotWidth }]}>
          {page < lastPage ? (
            // Named for the page it turns to: the tables have no text for "next".
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pages[page + 1].title(texts)}
              hitSlop={8}
              onPress={() => turnTo(page + 1)}
            >
              <Chevron direction="forward" size={sizes.arrowSize} />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onFinish}>
              <Text style={[styles.done, { fontSize: sizes.doneSize }]}>{texts.done}</Text>
            </Pressable>
          )}
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.skip, { height: sizes.skipHeight }, pressed && styles.skipPressed]}
        onPress={onFinish}
      >
        <Text style={[styles.skipText, { fontSize: sizes.skipTextSize }]}>{texts.skipAndStart}</Text>
      </Pressable>
    </View>
  );
}

interface IntroPageContentProps {
  readonly picture: string | undefined;
  readonly title: string;
  readonly body: string;
  readonly gapBelow: number | undefined;
  /** Whether the page is the one turned to; the others are out of the keyboard's and screen readers' reach. */
  readonly shown: boolean;
  readonly pageWidth: number;
  readonly sizes: ScreenSizes;
}

/**
 * One page: its picture, title and body, scrolled down when they are taller than the page.
 * The page shown is a tab stop, so that a keyboard can scroll it; the others are not, as
 * focusing one would bring it into view without turning the pager to it.
 */
function IntroPageContent({ picture, title, body, gapBelow, shown, pageWidth, sizes }: IntroPageContentProps) {
  // The picture is drawn at its design width but never wider than the page. Both sides
  // are given: on the web an image without a height takes the height of its file.
  const pictureWidth = Math.min(sizes.pictureWidth, Math.max(pageWidth - 2 * sizes.pagePadding, 0));
  return (
    <ScrollView
      focusable={shown}
      aria-hidden={!shown}
      contentContainerStyle={[
        styles.pageContent,
        { paddingHorizontal: sizes.pagePadding, paddingVertical: sizes.pageVerticalPadding },
      ]}
      showsVerticalScrollIndicator={false}
    >
      {picture === undefined ? null : (
        <Image
          source={assetSource(picture)}
          resizeMode="contain"
          style={{ width: pictureWidth, height: pictureWidth / pictureAspectRatio, marginBottom: sizes.pictureGap }}
        />
      )}
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sizes.titleSize, marginBottom: sizes.titleGap }]}>
        {title}
      </Text>
      <Text style={[styles.body, { fontSize: sizes.bodySize }]}>{body}</Text>
      {gapBelow === undefined ? null : <View style={{ height: down(gapBelow) }} />}
    </ScrollView>
  );
}

const chevronPaths = { back: 'M15 5 L8 12 L15 19', forward: 'M9 5 L16 12 L9 19' } as const;

/** An arrow head pointing to the previous or the next page, `size` pixels square. */
function Chevron({ direction, size }: { readonly direction: keyof typeof chevronPaths; readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={chevronPaths[direction]}
        fill="none"
        stroke={arrowColor}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface PageDotsProps {
  readonly count: number;
  readonly current: number;
  readonly sizes: ScreenSizes;
}

/** A dot per page, the current one larger and darker; read out as the picture "2 / 4". */
function PageDots({ count, current, sizes }: PageDotsProps) {
  return (
    <View style={styles.dots} accessible accessibilityRole="image" accessibilityLabel={`${current + 1} / ${count}`}>
      {Array.from({ length: count }, (_, index) => {
        const diameter = index === current ? sizes.activeDotSize : sizes.dotSize;
        return (
          <View
            key={index}
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              marginHorizontal: sizes.dotGap / 2,
              backgroundColor: index === current ? activeDotColor : dotColor,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  pager: {
    flex: 1,
  },
  page: {
    backgroundColor: '#FFFFFF',
  },
  pageContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: textColor,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  body: {
    color: textColor,
    textAlign: 'center',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  controlSlot: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  done: {
    color: accentColor,
    fontWeight: 'bold',
  },
  skip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accentColor,
  },
  skipPressed: {
    opacity: 0.8,
  },
  skipText: {
    color: '#FFFFFF',
    fontWeight: 'bold',
  },
});
