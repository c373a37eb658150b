/*
 * Joins usePinSetupFlow to the screen. Keypad presses go into the hook, and its count, error
 * fields and error counter come back as dots, a message and a shake. The typed digits stay in the
 * hook; only their number is read here.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { PIN_LENGTH } from '../../../../core/auth/pin/pinRules';
import { USE_NATIVE_ANIMATION_DRIVER } from '../../../../platform/animation';
import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { PinDots } from './PinDots';
import { PinKeypad } from './PinKeypad';
import { usePinSetupFlow, type PinSetupFlowOptions } from './usePinSetupFlow';

export type PinSetupFlowProps = PinSetupFlowOptions;

const SHAKE_STEP_MS = 60;

/** Takes a new PIN twice and hands it on once both entries match and it is not too obvious. */
export function PinSetupFlow(props: PinSetupFlowProps) {
  const { t } = useTranslation();
  const flow = usePinSetupFlow(props);
  // The lazy initial state creates the animated value once and keeps it over renders, so a render
  // in the middle of a shake does not restart it.
  const [shake] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => shake.interpolate({ inputRange: [-1, 1], outputRange: [-8, 8] }));

  useEffect(() => {
    // The effect follows a counter, not isInvalid, so a second error in a row shakes again even if
    // the flag stays true. At zero, as before the first error, nothing moves.
    if (flow.errorCounter <= 0) return;
    shake.setValue(0);
    const move = (toValue: number) => Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: USE_NATIVE_ANIMATION_DRIVER });
    // Three steps of 60 ms, 180 ms in all, move the dots to 8, then -8, then back to 0.
    Animated.sequence([move(1), move(-1), move(0)]).start();
  }, [flow.errorCounter, shake]);

  // Without an error a space keeps the text line filled. Any kind other than 'obvious' reads as a
  // mismatch.
  const errorText = flow.isInvalid
    ? t(flow.errorKind === 'obvious' ? 'auth.set_pin.error.obvious' : 'auth.set_pin.error.mismatch')
    : ' ';

  return (
    <View style={styles.column}>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <PinDots length={PIN_LENGTH} valueLength={flow.valueLength} isInvalid={flow.isInvalid} />
      </Animated.View>
      <Typography
        type="body-xs"
        align="center"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.error}
      >
        {errorText}
      </Typography>
      <PinKeypad onDigitPress={flow.onDigitPress} onBackspacePress={flow.onBackspacePress} isDisabled={props.isDisabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  error: { color: theme.colors.danger, minHeight: 18 },
});
