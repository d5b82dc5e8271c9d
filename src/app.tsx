import { StyleSheet, Text, View } from 'react-native';

import { t } from './i18n/currentLocale';

/** The root application; for now one plain screen that names the app and what it does. */
export function BrushlarkApp() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Brushlark
      </Text>
      <Text style={styles.subtitle}>{t.introduction.usageTitle}</Text>
      <Text style={styles.body}>{t.introduction.usageBody}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: {
    color: '#121010',
    fontSize: 24,
    fontWeight: 'bold',
  },
  subtitle: {
    marginTop: 24,
    color: '#121010',
    fontSize: 16,
    fontWeight: 'bold',
  },
  body: {
    marginTop: 8,
    maxWidth: 320,
    color: '#121010',
    fontSize: 14,
    textAlign: 'center',
  },
});
