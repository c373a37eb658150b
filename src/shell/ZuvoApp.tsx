import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import '../services/i18n';

export function ZuvoApp() {
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('app.loader.accessibility_label')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
