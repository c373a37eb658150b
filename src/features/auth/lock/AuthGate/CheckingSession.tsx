/*
 * Shows a centred spinner with a muted caption while the session is being checked. The polite live
 * region lets a screen reader announce the caption.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Spinner, Typography } from '../../../../ui/controls';
import { styles } from './styles';

export function CheckingSession() {
  const { t } = useTranslation();
  return (
    <View style={styles.checking} accessibilityLiveRegion="polite">
      <Spinner size="lg" />
      <Typography type="body" color="muted">
        {t('auth.session_unavailable.action.retrying')}
      </Typography>
    </View>
  );
}
