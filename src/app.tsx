import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppLocale } from './i18n/translationProvider';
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
import type { IntroFlagRead } from './view_model/introFlag';

/**
 * Starts the navigation at the onboarding or at the scaffold once the onboarding flag has
 * been read, showing a progress indicator until then; a read that came back before the
 * gate is drawn opens the navigation in its first frame. The navigation, once started,
 * stays: it is not restarted while the flag is read again.
 */
function IntroGate({ introFlag }: { readonly introFlag: IntroFlagRead }) {
  const [seenIntro, setSeenIntro] = useState(() => introFlag.seen);
  useEffect(() => {
    if (seenIntro !== null) return undefined;
    let live = true;
    void introFlag.done.then((seen) => live && setSeenIntro(seen));
    return () => {
      live = false;
    };
  }, [introFlag, seenIntro]);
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
function FirstScreen({ introFlag }: { readonly introFlag: IntroFlagRead }) {
  const underMaintenance = useAtomValue(isUnderMaintainancePaidProvider);
  const oldVersion = useAtomValue(isOldVersionProvider);
  const maintenanceMessage = useAtomValue(maintainanceMessageProvider);
  useAtomValue(oshiraseMessageProvider);
  useAtomValue(gpuServerUriProvider);
  if (underMaintenance) return <MaintenanceNotice message={maintenanceMessage} />;
  if (oldVersion) return <UpdateNotice />;
  return <IntroGate introFlag={introFlag} />;
}

interface BrushlarkAppProps {
  readonly loadingOverlay: LoadingOverlayController;
  /** The read of the onboarding flag, started with the run. */
  readonly introFlag: IntroFlagRead;
}

/** The root application: the look, the point scale, the first screen, and the overlays above every screen. */
export function BrushlarkApp({ loadingOverlay, introFlag }: BrushlarkAppProps) {
  const { translations: t } = useAppLocale();
  const window = useWindowDimensions();
  const column = appColumnSize(window);
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" backgroundColor={backgroundColour} />
      <View style={styles.window}>
        <View style={[styles.column, { width: column.width, height: column.height }]}>
          <PointScaleProvider size={column}>
            <FirstScreen introFlag={introFlag} />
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
