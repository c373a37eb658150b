/*
 * Draws a status page with a picture, title, description and one action area inside the shared
 * frame. The same onRefresh serves the pull gesture and the button, and both stay idle while
 * isRefreshing is true. Children replace only the button, so the pull keeps working.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ScreenTitle, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { StatusActionButton } from '../StatusActionButton';
import { StatusPanelFrame, useGuardedHandler } from '../StatusPanelFrame';
import { styles } from './styles';

export interface AppControlPanelProps {
  /** Drawn only when no illustration is given. */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Null or undefined falls back to the icon.
   */
  illustration?: ReactNode;
  /**
   * Branded adds the frame's backdrop and brand header, a larger bold title and a primary button.
   */
  appearance?: 'plain' | 'branded';
  title: string;
  description: string;
  /**
   * Owned by the caller, which must keep it true for as long as the check runs; the panel does not
   * track onRefresh itself.
   */
  isRefreshing: boolean;
  onRefresh: () => unknown;
  /** Takes the place of the check-again button. */
  children?: ReactNode;
}

export function AppControlPanel({
  icon,
  illustration,
  appearance = 'plain',
  title,
  description,
  isRefreshing,
  onRefresh,
  children,
}: AppControlPanelProps) {
  const { t } = useTranslation();
  const isBranded = appearance === 'branded';
  // For the button only: the frame receives the raw handler and guards it again for the pull.
  const guardedRefresh = useGuardedHandler(isRefreshing, onRefresh);
  return (
    <StatusPanelFrame isBranded={isBranded} isBusy={isRefreshing} onRefresh={onRefresh}>
      {illustration ?? (
        <Ionicons
          name={icon}
          size={56}
          color={theme.colors.primary}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
      <View style={styles.block}>
        <ScreenTitle type={isBranded ? 'h3' : 'h4'} weight={isBranded ? 'bold' : 'regular'} align="center">
          {title}
        </ScreenTitle>
        <Typography type="body" color="muted" align="center" accessibilityLiveRegion="polite">
          {description}
        </Typography>
      </View>
      <View style={styles.block}>
        {children ?? (
          <StatusActionButton
            label={t('app_control.check')}
            busyLabel={t('app_control.checking')}
            isBusy={isRefreshing}
            variant={isBranded ? 'primary' : 'secondary'}
            onPress={guardedRefresh}
          />
        )}
      </View>
    </StatusPanelFrame>
  );
}
