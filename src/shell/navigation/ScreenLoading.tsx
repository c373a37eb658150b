import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/controls';

/** What a screen shows over the app background while its code is on its way: a busy region that says so politely. */
export function ScreenLoading() {
  const { t } = useTranslation();
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      accessibilityState={{ busy: true }}
      aria-busy
      style={styles.root}
    >
      <Spinner size="lg" accessibilityLabel={t('app.loader.accessibility_label')} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
