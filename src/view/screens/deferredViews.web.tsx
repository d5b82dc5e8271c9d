import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { backgroundColour } from '../appLook';

// In a browser the screens and panels that the first frame does not show are a script of
// their own, so that the app's start evaluates only what it draws. The app loads it once
// it has started (preloadDeferredViews), so that they open at once, and still open when
// the network goes away later. One opened before then stays empty until the script is
// in; if the script cannot be loaded, the screen's error boundary says so, and its
// "Try again" loads it again.

type LaterViews = typeof import('./viewsOpenedLater');

let loaded: LaterViews | null = null;
let loading: Promise<LaterViews> | null = null;

function loadLaterViews(): Promise<LaterViews> {
  loading ??= import('./viewsOpenedLater').then(
    (views) => {
      loaded = views;
      return views;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** How long the preload waits for the browser to be idle, at most, in milliseconds. */
const idleWaitMs = 3000;

export function preloadDeferredViews(): void {
  // A failed preload is tried again when one of the views opens, which reports it.
  const preload = () => loadLaterViews().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: idleWaitMs });
  else setTimeout(preload, idleWaitMs / 3);
}

/** The view `pick` takes from the later views, drawn once they are loaded. */
function deferred<Props extends object>(pick: (views: LaterViews) => ComponentType<Props>): ComponentType<Props> {
  return function DeferredView(props: Props) {
    const [views, setViews] = useState(loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    useEffect(() => {
      if (views !== null) return undefined;
      let mounted = true;
      loadLaterViews().then(
        (done) => mounted && setViews(done),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [views]);
    if (failure !== null) throw failure.error;
    if (views === null) return <View style={styles.waiting} />;
    const Shown = pick(views);
    return <Shown {...props} />;
  };
}

export const ContactScreen = deferred((views) => views.ContactScreen);
export const CopyRightScreen = deferred((views) => views.CopyRightScreen);
export const CreateMaskScreen = deferred((views) => views.CreateMaskScreen);
export const CroppingBoneScreen = deferred((views) => views.CroppingBoneScreen);
export const DetailedSettingPanel = deferred((views) => views.DetailedSettingPanel);
export const DrawBoneManScreen = deferred((views) => views.DrawBoneManScreen);
export const ExampleGallerayScreen = deferred((views) => views.ExampleGallerayScreen);
export const ExamplePostViewScreen = deferred((views) => views.ExamplePostViewScreen);
export const FAQScreen = deferred((views) => views.FAQScreen);
export const GallerayScreen = deferred((views) => views.GallerayScreen);
export const LicencesScreen = deferred((views) => views.LicencesScreen);
export const OnBoardingPage = deferred((views) => views.OnBoardingPage);
export const ResultScreen = deferred((views) => views.ResultScreen);
export const SettingsBoadingScreen = deferred((views) => views.SettingsBoadingScreen);
export const SinglePostViewScreen = deferred((views) => views.SinglePostViewScreen);

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: backgroundColour },
});
