/*
 * Drives the onboarding screen through rendered output and simulated events, checking page order,
 * arrows, swipes and the two ways of finishing. Tests render through one helper, which hands back
 * the finish callback, and read the current page from the dots' label and the button names. No
 * native layout runs here, so a test that depends on page width must first report one to the
 * pager. Scroll events are likewise sent by hand, which lets a test stop in the middle of an
 * animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { config } from '../../config';
import { assetSource } from '../../constant/assetRegistry';
import { AppLocale } from '../../i18n/appLocale';
import { setCurrentLocale } from '../../i18n/currentLocale';
import { TranslationProvider } from '../../i18n/translationProvider';
import { setPointScaleSize } from '../pointScale';
import { PointScaleProvider } from '../pointScaleContext';
import { OnBoardingPage } from './onboardingScreen';

const back = AppLocale.en.translations.labelBack;
const texts = AppLocale.en.translations.introduction;
/**
 * In page order: a title's index is its page's index, and the forward arrow on page n is named
 * titles[n + 1].
 */
const titles = [texts.usageTitle, texts.convertTitle, texts.noperfectTtle, texts.contactTitle];
const pageWidth = 360;

// The locale and the point scale are set outside the rendered tree, so unmounting does not undo
// them; left alone they would leak into the next test.
afterEach(() => {
  setCurrentLocale(AppLocale.en);
  setPointScaleSize(null);
  jest.restoreAllMocks();
});

/** The onboarding in a layout `width` pixels wide, of the design proportions. */
function renderOnboarding(width = pageWidth) {
  const onFinish = jest.fn();
  render(
    <TranslationProvider>
      <PointScaleProvider size={{ width, height: (width * 690) / 360 }}>
        <OnBoardingPage onFinish={onFinish} />
      </PointScaleProvider>
    </TranslationProvider>,
  );
  return onFinish;
}

/**
 * The pages are ScrollViews too, but pagingEnabled is set on the outer one alone.
 */
function pager(): ReactTestInstance {
  return screen.UNSAFE_getByProps({ pagingEnabled: true });
}

/**
 * Until this runs the screen holds a page width of 0, at which it neither scrolls the pager nor
 * follows scroll events. The height is what the 56-point controls and the 60-point skip button
 * leave of 690.
 */
function layOutPager(width: number) {
  fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 574 } } });
}

/**
 * Sends no drag start, so the screen has to tell a swipe from its own animation by the offsets
 * alone.
 */
function scrollPagerTo(x: number) {
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The names of the buttons on screen, in order: back arrow, forward arrow or "Done", skip. */
function buttonNames(): string[] {
  // The arrows carry a label and no text, while "Done" and the skip button carry text and no
  // label, hence the fallback.
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? textOf(button));
}

/** Checks that the controls are those of `page` (0-based): dots, back arrow, forward arrow named for its page or "Done". */
function expectControlsOfPage(page: number) {
  expect(screen.getByLabelText(`${page + 1} / ${titles.length}`)).toBeTruthy();
  // On page 0 this is the second title and skip; on page 3 it is back, "Done" and skip. Comparing
  // whole lists also catches a button that should have gone.
  const expected = [
    ...(page > 0 ? [back] : []),
    page < titles.length - 1 ? titles[page + 1] : texts.done,
    texts.skipAndStart,
  ];
  expect(buttonNames()).toEqual(expected);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('OnBoardingPage', () => {
  it.each([
    [AppLocale.en, 'About this app', 'Skip and Start'],
    [AppLocale.ja, 'このアプリについて', 'スキップして始める'],
  ])('opens on the first page with its title and the skip button (%s)', (locale, title, skip) => {
    setCurrentLocale(locale);
    renderOnboarding();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: skip })).toBeTruthy();
    expect(screen.getByLabelText('1 / 4')).toBeTruthy();
  });

  it('lays out the pages in order, each title a header above its body, the last naming the support address', () => {
    renderOnboarding();
    // Pages not turned to are aria-hidden, and queries pass over them unless told otherwise.
    expect(screen.getAllByRole('header', { includeHiddenElements: true }).map(textOf)).toEqual(titles);
    for (const body of [texts.usageBody, texts.convertBody, texts.noperfectBody, texts.contactBody]) {
      expect(screen.getByText(body, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(texts.contactBody).toContain(config.supportEmail);
  });

  it('shows the three pictures in order, 300 points wide at their own proportions', () => {
    renderOnboarding(2 * pageWidth);
    // The picture is capped at the page width less its padding, so without a layout it would be 0
    // wide. Here 300 points at double scale make 600 pixels, within the page's 720.
    layOutPager(2 * pageWidth);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source)).toEqual(
      ['assets/intro/intro_usage.png', 'assets/intro/intro_convert.png', 'assets/intro/intro_correction.png'].map(assetSource),
    );
    for (const picture of pictures) {
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 600, height: 600 });
    }
  });

  it('finishes once when "Skip and Start" is pressed on the first page', () => {
    const onFinish = renderOnboarding();
    expectControlsOfPage(0);
    press(texts.skipAndStart);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('turns forward page by page until "Done" replaces the forward arrow, and "Done" finishes', () => {
    const onFinish = renderOnboarding();
    for (let page = 1; page < titles.length; page += 1) {
      // With no layout reported, the press moves the page index without scrolling the pager.
      press(titles[page]);
      expectControlsOfPage(page);
    }
    expect(onFinish).not.toHaveBeenCalled();
    press(texts.done);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('lets only the page turned to be read out and take the focus, turning page by page', () => {
    renderOnboarding();
    layOutPager(pageWidth);
    for (let page = 0; page < titles.length; page += 1) {
      if (page > 0) press(titles[page]);
      expect(screen.getAllByRole('header').map(textOf)).toEqual([titles[page]]);
      // The pager is itself a ScrollView and stays focusable on every page, so it is left out of
      // the comparison.
      const pages = screen.UNSAFE_getAllByType(ScrollView).filter((view) => view !== pager());
      expect(pages.map((view) => view.props.focusable)).toEqual(titles.map((_, index) => index === page));
    }
  });

  it('turns back one page with the back arrow', () => {
    renderOnboarding();
    press(titles[1]);
    press(titles[2]);
    press(back);
    expectControlsOfPage(1);
    press(back);
    expectControlsOfPage(0);
  });

  it('scrolls the pager to the page an arrow turns to, and keeps that page when the pager is resized', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderOnboarding();
    layOutPager(pageWidth);
    press(titles[1]);
    // The layout already caused an unanimated scroll to 0, so the latest call is the one to check.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: pageWidth, y: 0, animated: true });
    press(titles[2]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * pageWidth, y: 0, animated: true });
    layOutPager(2 * pageWidth);
    // The new width of 720 puts page 2 at 1440, and the pager jumps there without animation.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * pageWidth, y: 0, animated: false });
    expectControlsOfPage(2);
  });

  // The nearest page wins: 500 / 360 is 1.39 and gives page 1, 580 / 360 is 1.61 and gives page 2.
  it.each([
    [1080, 3],
    [500, 1],
    [580, 2],
  ])('follows a swipe: offset %d of 360-wide pages shows page %i', (offset, page) => {
    renderOnboarding();
    layOutPager(pageWidth);
    scrollPagerTo(offset);
    expectControlsOfPage(page);
  });

  it('shows "Done" and the last page in Japanese after a swipe to the end', () => {
    setCurrentLocale(AppLocale.ja);
    const onFinish = renderOnboarding();
    layOutPager(pageWidth);
    scrollPagerTo(3 * pageWidth);
    press('完了');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps the page an arrow turned to while the pager scrolls there', () => {
    renderOnboarding();
    layOutPager(pageWidth);
    press(titles[1]);
    // Rounding 60 / 360 would give page 0, but the distance to the target at 360 keeps shrinking,
    // from 300 to 210, so the turn still holds.
    scrollPagerTo(60);
    scrollPagerTo(150);
    expectControlsOfPage(1);
    // Arriving within a pixel of the target ends the turn, so the next offset, 100, counts as the
    // user's and rounds to page 0.
    scrollPagerTo(pageWidth);
    expectControlsOfPage(1);
    scrollPagerTo(100);
    expectControlsOfPage(0);
  });

  it('follows the user again when the pager moves away from the page an arrow turned to', () => {
    renderOnboarding();
    layOutPager(pageWidth);
    press(titles[1]);
    scrollPagerTo(200);
    // The distance to the target grows from 160 to 260, which drops the turn, and 100 / 360 rounds
    // to page 0.
    scrollPagerTo(100);
    expectControlsOfPage(0);
  });
});
