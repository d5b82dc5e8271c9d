import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { peerTabLabels, type PeerTabLabel } from './peerTabs';

// The smallest app with the project's navigation: bottom tabs, each a native stack with
// one plain screen. The start-up benchmark sets the project's cold start beside its own.

type TabParamList = Record<PeerTabLabel, undefined>;
type StackParamList = { Screen: undefined };

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

function PlainScreen() {
  return (
    <View style={styles.screen}>
      <Text>A plain screen</Text>
    </View>
  );
}

function tabStack(label: PeerTabLabel) {
  return function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={PlainScreen} options={{ title: label }} />
      </Stack.Navigator>
    );
  };
}

const tabStacks = peerTabLabels.map((label) => ({ label, component: tabStack(label) }));

export function PeerApp() {
  return (
    <NavigationContainer>
      {/* A label alone: without an icon of its own, a tab shows a stand-in glyph, which joins its name. */}
      <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
        {tabStacks.map(({ label, component }) => (
          <Tab.Screen key={label} name={label} component={component} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
