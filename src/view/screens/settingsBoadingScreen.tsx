import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { applicationInfo } from '../../platform/applicationInfo';
import { accentTextColour, backgroundColour, inactiveColour, textColour } from '../appLook';
import type { SettingStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon } from '../component/appIcon';

type Props = NativeStackScreenProps<SettingStackParamList, 'Settings'>;

/** The grey behind the sections, against which the white rows stand out. */
const listBackgroundColour = '#F2F2F2';
const dividerColour = '#E0E0E0';

interface MenuItem {
  readonly label: string;
  readonly open: () => void;
}

interface MenuSection {
  readonly header: string;
  readonly items: readonly MenuItem[];
}

function SectionHeader({ text }: { readonly text: string }) {
  usePointScale();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.header,
        {
          fontSize: textPointsToPixels(14),
          paddingHorizontal: pointsToPixels(16),
          paddingTop: heightPointsToPixels(24),
          paddingBottom: heightPointsToPixels(8),
        },
      ]}
    >
      {text}
    </Text>
  );
}

/** A row that opens another page: its label and a forward chevron. */
function NavigationRow({ item }: { readonly item: MenuItem }) {
  usePointScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={item.open}
      style={({ pressed }) => [
        styles.row,
        pressed && styles.pressedRow,
        { minHeight: heightPointsToPixels(52), paddingHorizontal: pointsToPixels(16) },
      ]}
    >
      <Text style={[styles.label, { fontSize: textPointsToPixels(16) }]}>{item.label}</Text>
      <AppIcon name="chevron-right" size={textPointsToPixels(24)} color={inactiveColour} />
    </Pressable>
  );
}

/**
 * The Setting tab's menu: the user's own gallery, then the pages about the app. Each row
 * pushes its page onto this tab's stack.
 */
export function SettingsBoadingScreen({ navigation }: Props) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const openLicences = () => {
    const { name, version } = applicationInfo();
    navigation.push('Licences', { applicationName: name, applicationVersion: version });
  };
  const sections: readonly MenuSection[] = [
    {
      header: t.titleTabUserGallarey,
      items: [{ label: t.titleTabUserGallarey, open: () => navigation.push('Gallery') }],
    },
    {
      header: t.settingSectionApp,
      items: [
        { label: t.settingItemContact, open: () => navigation.push('Contact') },
        { label: t.settingItemFAQ, open: () => navigation.push('FAQ') },
        { label: t.settingItemCopyRight, open: () => navigation.push('CopyRight') },
        { label: t.settingItemLicense, open: openLicences },
      ],
    },
  ];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: heightPointsToPixels(24) }}>
      {sections.map((section) => (
        <View key={section.header}>
          <SectionHeader text={section.header} />
          <View style={styles.group}>
            {section.items.map((item, index) => (
              <Fragment key={item.label}>
                {index > 0 && <View style={[styles.divider, { marginLeft: pointsToPixels(16) }]} />}
                <NavigationRow item={item} />
              </Fragment>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: listBackgroundColour },
  header: { color: accentTextColour, fontWeight: '600' },
  group: {
    backgroundColor: backgroundColour,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: dividerColour,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: backgroundColour },
  pressedRow: { backgroundColor: listBackgroundColour },
  label: { flex: 1, color: textColour },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: dividerColour },
});
