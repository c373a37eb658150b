/*
 * Shows the connection problem page in the branded frame, with a picture, the caller's texts and a
 * retry button. Pulling and pressing both run onRetry, and neither does so while isRetrying is
 * true. The caller supplies the idle label, while the busy label is a fixed translation.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ScreenTitle, Typography } from '../../../../ui/controls';
import { StatusActionButton } from '../StatusActionButton';
import { StatusIllustration } from '../StatusIllustration';
import { StatusPanelFrame, useGuardedHandler } from '../StatusPanelFrame';
import { NO_CONNECTION_IMAGE_SOURCE } from './constants';
import { styles } from './styles';

export interface ConnectionStatusPanelProps {
  title: string;
  description: string;
  retryLabel: string;
  isRetrying: boolean;
  /**
   * The returned value is discarded, so failures have to be handled inside the handler.
   */
  onRetry: () => unknown;
}

export function ConnectionStatusPanel({ title, description, retryLabel, isRetrying, onRetry }: ConnectionStatusPanelProps) {
  const { t } = useTranslation();
  // Only the button needs this wrapper, as the frame guards the pull itself.
  const guardedRetry = useGuardedHandler(isRetrying, onRetry);
  return (
    <StatusPanelFrame isBranded isBusy={isRetrying} onRefresh={onRetry}>
      <View style={styles.intro}>
        <StatusIllustration source={NO_CONNECTION_IMAGE_SOURCE} />
        <View style={styles.message}>
          <ScreenTitle type="h3" weight="bold" align="center">
            {title}
          </ScreenTitle>
          <Typography type="body" color="muted" align="center">
            {description}
          </Typography>
        </View>
      </View>
      <StatusActionButton
        label={retryLabel}
        busyLabel={t('network.offline.action.checking')}
        isBusy={isRetrying}
        variant="primary"
        onPress={guardedRetry}
      />
    </StatusPanelFrame>
  );
}
