/*
 * Draws one of two states inside the lock frame: a progress row while a logout is pending, or
 * otherwise a retry button, with a reset button under it when a reset is allowed. The component
 * keeps no state; flags, texts and press handlers come from useSessionUnavailableScreen, and
 * presses go straight back to it. An error line replaces the subtitle after a failed attempt.
 */
import { View } from 'react-native';

import { Button, Spinner, Typography } from '../../../../../ui/controls';
import { AuthStepHeader, AuthStepPanel } from '../../../signIn/frame';
import { LockScreenFrame } from '../../frame/LockScreenFrame';
import { useSessionUnavailableScreen } from '../useSessionUnavailableScreen';
import { styles } from './styles';

/** Covers the app while a logout runs or while the device's login data cannot be opened. */
export function SessionUnavailableScreen() {
  // The hook sets canReset only when no logout is pending, so the reset button and the progress
  // row do not appear together. isRetrying also covers a running reset, which is why it disables
  // both buttons.
  const { isLogoutPending, isRetrying, showRetryError, canReset, labels, onRetry, onResetLogin } =
    useSessionUnavailableScreen();
  // Given to the button as its spoken name, since its content turns into a spinner plus text while
  // busy.
  const retryLabel = isRetrying ? labels.retrying : labels.retry;
  return (
    <LockScreenFrame bottomOffset="default">
      <AuthStepHeader title={labels.title} description={showRetryError ? undefined : labels.subtitle} align="center" />
      <AuthStepPanel>
        {showRetryError ? (
          <Typography
            type="body-xs"
            align="center"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.retryError}
          >
            {labels.retryError}
          </Typography>
        ) : null}
        {isLogoutPending ? (
          <View style={styles.progress} accessibilityLiveRegion="polite">
            <Spinner size="sm" />
            <Typography type="body-sm" color="muted">
              {labels.progress}
            </Typography>
          </View>
        ) : (
          <Button
            variant="primary"
            isDisabled={isRetrying}
            onPress={onRetry}
            accessibilityLabel={retryLabel}
            accessibilityState={{ busy: isRetrying, disabled: isRetrying }}
          >
            {isRetrying ? (
              <>
                <Spinner size="sm" />
                <Button.Label>{labels.retrying}</Button.Label>
              </>
            ) : (
              labels.retry
            )}
          </Button>
        )}
        {canReset ? (
          <Button variant="outline" isDisabled={isRetrying} onPress={onResetLogin}>
            {labels.reset}
          </Button>
        ) : null}
      </AuthStepPanel>
    </LockScreenFrame>
  );
}
