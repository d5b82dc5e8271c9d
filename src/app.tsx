import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppLocale } from './i18n/translationProvider';
import { service } from './platform/services';
import { appColumnSize } from './view/appColumn';
import { backgroundColour, canvasColour } from './view/appLook';
import { LoadingOverlayHost } from './view/component/loadingOverlayHost';
import type { LoadingOverlayController } from './view/component/loadingOverlayController';
import { ReviewDialogHost } from './view/component/reviewDialog';
import { PointScaleProvider } from './view/pointScaleContext';
import { RootNavigator } from './view/rootNavigator';
import { MaintenanceNotice, UpdateNotice } from './view/screens/serviceNotices';
import {
  gpuServerUriProvider,
  isOldVersionProvider,
  isUnderMaintainancePaidProvider,
  maintainanceMessageProvider,
  oshiraseMessageProvider,
} from './view_model/firebaseProvider';
import { haveSeenIntro } from './view_model/introFlag';

/**
 * Reads the onboarding flag, showing a progress indicator meanwhile, then starts the
 * navigation at the onboarding or at the scaffold. The navigation, once started, stays:
 * it is not restarted while the flag is read again.
 */
function IntroGate() {
  const [seenIntro, setSeenIntro] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    haveSeenIntro().then(
      (seen) => live && setSeenIntro(seen),
      (error: unknown) => {
        // An unreadable flag shows the onboarding rather than a progress indicator forever.
        service('crashReporter').recordError(error, false);
        if (live) setSeenIntro(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (seenIntro === null) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={canvasColour} size="large" />
      </View>
    );
  }
  return <RootNavigator initialRoute={seenIntro ? 'Scaffold' : 'OnBoarding'} />;
}

/**
 * The first screen: the maintenance notice over everything, then the update notice, then
 * the app. The remote values are watched, so a notice replaces the app as soon as the
 * remote configuration has loaded; the announcement and the server address are watched
 * only so that the fetch starts now.
 */
function FirstScreen() {
  const underMaintenance = useAtomValue(isUnderMaintainancePaidProvider);
  const oldVersion = useAtomValue(isOldVersionProvider);
  const maintenanceMessage = useAtomValue(maintainanceMessageProvider);
  useAtomValue(oshiraseMessageProvider);
  useAtomValue(gpuServerUriProvider);
  if (underMaintenance) return <MaintenanceNotice message={maintenanceMessage} />;
  if (oldVersion) return <UpdateNotice />;
  return <IntroGate />;
}

/** The root application: the look, the point scale, the first screen, and the overlays above every screen. */
export function BrushlarkApp({ loadingOverlay }: { readonly loadingOverlay: LoadingOverlayController }) {
  const { translations: t } = useAppLocale();
  const window = useWindowDimensions();
  const column = appColumnSize(window);
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" backgroundColor={backgroundColour} />
      <View style={styles.window}>
        <View style={[styles.column, { width: column.width, height: column.height }]}>
          <PointScaleProvider size={column}>
            <FirstScreen />
            <ReviewDialogHost />
            <LoadingOverlayHost controller={loadingOverlay} progressLabel={t.labelLoading} />
          </PointScaleProvider>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#EDEDED' },
  column: { overflow: 'hidden', backgroundColor: backgroundColour },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: backgroundColour },
});
