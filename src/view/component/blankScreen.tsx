import { StyleSheet, View } from 'react-native';

import { backgroundColour } from '../appLook';

/** A white screen under its top bar, for a tab whose content has not been built yet. */
export function BlankScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
});
