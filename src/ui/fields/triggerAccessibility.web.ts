import type { AccessibilityProps } from 'react-native';

/**
 * A button of the page has no value to read: the choice it shows joins its name, so that the name
 * holds the text the person sees on it.
 */
export const getTriggerAccessibilityProps = (label: string, shownValue: string): AccessibilityProps => ({
  accessibilityLabel: `${label}, ${shownValue}`,
});
