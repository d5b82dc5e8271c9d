import { StyleSheet, Text, View } from 'react-native';

/** The root application; for now one plain screen naming the app. */
export function BrushlarkApp() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Brushlark
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: {
    color: '#121010',
    fontSize: 24,
    fontWeight: 'bold',
  },
});
