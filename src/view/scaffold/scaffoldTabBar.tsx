import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { useAtom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { processFlagProvider, pushButtonProvider } from '../../view_model/flagProvider';
import { activeColour, backgroundColour, inactiveColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { persistentTabVewController, tabSelection } from './persistentTabVewController';
import { AppIcon, type AppIconName } from '../component/appIcon';


const tabIcons: readonly AppIconName[] = ['brush', 'photo', 'settings'];

/**
 * The scaffold's tab bar. It keeps the navigator on the tab `persistentTabVewController`
 * names, and applies the selection rules: Create frees the create control unless a
 * generation runs and keeps its stack; re-selecting the shown Examples or Setting tab
 * closes the screens above that tab's first.
 */
export function ScaffoldTabBar({ state, navigation, insets }: BottomTabBarProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const store = useStore();
  const [tabIndex, setTabIndex] = useAtom(persistentTabVewController);
  const labels = [t.labelScaffoldGeneration, t.labelScaffoldImageToImage, t.labelScaffoldSetting];

  // Only a change of the cell moves the navigator; the navigator's own moves (the back
  // action) reach the cell through the tabs' focus events.
  const appliedTabIndex = useRef(tabIndex);
  useEffect(() => {
    if (appliedTabIndex.current === tabIndex) return;
    appliedTabIndex.current = tabIndex;
    const route = state.routes[tabIndex];
    if (route !== undefined && state.index !== tabIndex) navigation.navigate(route.name);
  }, [tabIndex, state.index, state.routes, navigation]);

  const select = (index: number) => {
    const selection = tabSelection(index, state.index, store.get(processFlagProvider));
    if (selection.freeCreateControl) store.set(pushButtonProvider, false);
    const stackKey = state.routes[index]?.state?.key;
    if (selection.emptyStack && stackKey !== undefined) {
      navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
    }
    setTabIndex(index);
  };

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          borderRadius: pointsToPixels(10),
          paddingTop: heightPointsToPixels(6),
          paddingBottom: heightPointsToPixels(6) + insets.bottom,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        const colour = selected ? activeColour : inactiveColour;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={labels[index]}
            onPress={() => select(index)}
            style={styles.item}
          >
            <AppIcon name={tabIcons[index]} size={textPointsToPixels(24)} color={colour} />
            <Text style={{ color: colour, fontSize: textPointsToPixels(12), marginTop: heightPointsToPixels(2) }}>
              {labels[index]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: backgroundColour,
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
