/*
 * Draws the unlock controls in one column: PIN dots, message line, keypad and up to two buttons.
 * It keeps no state; values come in as props and presses go out through the callbacks. It is given
 * only the number of typed digits, not the digits themselves.
 */
import { View } from 'react-native';

import { PIN_LENGTH } from '../../../../../core/auth/pin';
import { Button, Card, Typography } from '../../../../../ui/controls';
import { PinDots, PinKeypad } from '../../../signIn/pin';
import type { PinScreenViewModel } from '../usePinScreen';
import { styles } from './styles';

/**
 * Taken from the screen's view model, so a field renamed or retyped there shows up here as a type
 * error.
 */
export type PinUnlockPanelProps = Pick<
  PinScreenViewModel,
  | 'canReset'
  | 'errorMessage'
  | 'isBiometricLoginAvailable'
  | 'isBusy'
  | 'isInvalid'
  | 'isPinEntryDisabled'
  | 'labels'
  | 'valueLength'
  | 'onBackspacePress'
  | 'onBiometricPress'
  | 'onDigitPress'
  | 'onResetPress'
>;

export function PinUnlockPanel({
  canReset,
  errorMessage,
  isBiometricLoginAvailable,
  isBusy,
  isInvalid,
  isPinEntryDisabled,
  labels,
  valueLength,
  onBackspacePress,
  onBiometricPress,
  onDigitPress,
  onResetPress,
}: PinUnlockPanelProps) {
  // The keypad and the buttons are disabled by separate flags, so the keypad can be closed while a
  // button still works. A button that is not offered is left out entirely, while a busy one stays
  // in place, disabled. An empty message counts as no message and also becomes the space.
  return (
    <View style={styles.column}>
      <View style={styles.codeSection}>
        <Card style={styles.codeCard}>
          <PinDots length={PIN_LENGTH} valueLength={valueLength} isInvalid={isInvalid} />
        </Card>
        {/* A single space keeps the line's height so that the keypad never moves. */}
        <Typography
          type="body-xs"
          align="center"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.message}
        >
          {errorMessage || ' '}
        </Typography>
      </View>
      <PinKeypad isDisabled={isPinEntryDisabled} onDigitPress={onDigitPress} onBackspacePress={onBackspacePress} />
      <View style={styles.actions}>
        {isBiometricLoginAvailable ? (
          <Button variant="outline" isDisabled={isBusy} onPress={onBiometricPress}>
            {labels.biometric}
          </Button>
        ) : null}
        {canReset ? (
          <Button variant="ghost" isDisabled={isBusy} onPress={onResetPress}>
            {labels.reset}
          </Button>
        ) : null}
      </View>
    </View>
  );
}
