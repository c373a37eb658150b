import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const SHAKE_STEPS: readonly (readonly [offset: number, durationMs: number])[] = [
  [-8, 42],
  [8, 42],
  [-6, 38],
  [6, 38],
  [-3, 34],
  [0, 34],
];

const FLASH_RISE_MS = 90;
const FLASH_HOLD_MS = 2000;
const FLASH_FALL_MS = 180;

function timing(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  // The button's colours are interpolated, which only the script-thread driver does.
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
}

function buildRefusalAnimation(shakeOffset: Animated.Value, flashLevel: Animated.Value): Animated.CompositeAnimation {
  const shake = Animated.sequence(SHAKE_STEPS.map(([offset, duration]) => timing(shakeOffset, offset, duration)));
  const flash = Animated.sequence([
    timing(flashLevel, 1, FLASH_RISE_MS),
    Animated.delay(FLASH_HOLD_MS),
    timing(flashLevel, 0, FLASH_FALL_MS),
  ]);
  return Animated.parallel([shake, flash]);
}

export type RefusalFeedback = {
  /** Horizontal translation in points. */
  shakeOffset: Animated.Value;
  /** 0 shows the tone colour, 1 the danger colour. */
  flashLevel: Animated.Value;
};

/**
 * Plays the refusal once for each new positive value of a form's refusal counter
 * while the control is active. Values that arrive while it is inactive are only
 * recorded as seen, so they never play later; the value of the first showing
 * counts as seen.
 */
export function useRefusalFeedback(signal: number, isInactive: boolean, onRefusal: () => void): RefusalFeedback {
  const [feedback] = useState<RefusalFeedback>(() => ({
    shakeOffset: new Animated.Value(0),
    flashLevel: new Animated.Value(0),
  }));
  const lastSeenSignal = useRef(signal);
  const onRefusalRef = useRef(onRefusal);
  useEffect(() => {
    onRefusalRef.current = onRefusal;
  });

  useEffect(() => {
    const { shakeOffset, flashLevel } = feedback;
    const reset = () => {
      shakeOffset.stopAnimation();
      flashLevel.stopAnimation();
      shakeOffset.setValue(0);
      flashLevel.setValue(0);
    };
    const isNew = signal !== lastSeenSignal.current;
    if (signal <= 0 || isInactive) {
      lastSeenSignal.current = signal;
      reset();
      return undefined;
    }
    if (!isNew) return undefined;

    lastSeenSignal.current = signal;
    onRefusalRef.current();
    reset();
    const animation = buildRefusalAnimation(shakeOffset, flashLevel);
    animation.start();
    return () => animation.stop();
  }, [feedback, signal, isInactive]);

  return feedback;
}
