import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  loadOpenSourceLicences,
  type OpenSourceLicences,
  type OpenSourcePackage,
} from '../../constant/openSourceLicences';
import { service } from '../../platform/services';
import { accentColour, backgroundColour, inactiveColour, primaryColour, textColour } from '../appLook';
import { ExpansionRow } from '../component/expansionRow';
import type { SettingStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon } from '../component/appIcon';

type Props = NativeStackScreenProps<SettingStackParamList, 'Licences'>;

type Loading = OpenSourceLicences | 'loading' | 'failed';

/** The licence list, loaded when the page opens. A failed load is recorded and leaves the list empty. */
function useOpenSourceLicences(): Loading {
  const [list, setList] = useState<Loading>('loading');
  useEffect(() => {
    let shown = true;
    loadOpenSourceLicences().then(
      (loaded) => {
        if (shown) setList(loaded);
      },
      (error: unknown) => {
        service('crashReporter').recordError(error, false);
        if (shown) setList('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return list;
}

/** The app's icon, name and version above the list. */
function ApplicationHeader({ name, version }: { readonly name: string; readonly version: string }) {
  usePointScale();
  return (
    <View style={[styles.applicationHeader, { paddingVertical: heightPointsToPixels(24) }]}>
      <AppIcon name="photo" size={textPointsToPixels(56)} color={accentColour} />
      <Text style={[styles.applicationName, { fontSize: textPointsToPixels(22), marginTop: heightPointsToPixels(8) }]}>
        {name}
      </Text>
      <Text style={[styles.applicationVersion, { fontSize: textPointsToPixels(14), marginTop: heightPointsToPixels(4) }]}>
        {version}
      </Text>
    </View>
  );
}

function PackageRow({ entry, texts }: { readonly entry: OpenSourcePackage; readonly texts: readonly string[] }) {
  usePointScale();
  const subtitle = entry.licence === '' ? entry.version : `${entry.version} · ${entry.licence}`;
  return (
    <ExpansionRow title={entry.name} subtitle={subtitle} initiallyExpanded={false}>
      <Text selectable style={[styles.licenceText, { fontSize: textPointsToPixels(12) }]}>
        {entry.text === null ? entry.licence : texts[entry.text]}
      </Text>
    </ExpansionRow>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The licences of the third-party packages in the app: the app's name, version and icon,
 * then one row per package that opens to its full licence text.
 */
export function LicencesScreen({ route }: Props) {
  usePointScale();
  const list = useOpenSourceLicences();
  const loaded = typeof list === 'string' ? null : list;
  return (
    <FlatList
      style={styles.screen}
      data={loaded?.packages ?? []}
      keyExtractor={(entry) => `${entry.name}@${entry.version}`}
      ListHeaderComponent={
        <ApplicationHeader name={route.params.applicationName} version={route.params.applicationVersion} />
      }
      ListEmptyComponent={
        list === 'loading' ? <ActivityIndicator color={accentColour} style={{ marginTop: heightPointsToPixels(24) }} /> : null
      }
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => <PackageRow entry={item} texts={loaded?.texts ?? []} />}
      contentContainerStyle={{ paddingBottom: heightPointsToPixels(24) }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  applicationHeader: { alignItems: 'center' },
  applicationName: { color: textColour, fontWeight: '600' },
  applicationVersion: { color: inactiveColour },
  licenceText: { color: textColour },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: primaryColour },
});
