import { StyleSheet, View } from 'react-native';

import { backgroundColour } from '../appLook';

/** The mask painter's screen, opened over the whole app from the source picture; white for now. */
export function CreateMaskScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
});
