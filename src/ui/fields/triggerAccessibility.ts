import type { AccessibilityProps } from 'react-native';

/** A picker trigger names its field and reads the choice it shows as its value. */
export const getTriggerAccessibilityProps = (label: string, shownValue: string): AccessibilityProps => ({
  accessibilityLabel: label,
  accessibilityValue: { text: shownValue },
});
