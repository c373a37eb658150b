import { useMemo } from 'react';
import type { AccessibilityActionEvent, ViewProps } from 'react-native';

export type SlideAccessibilityOptions = {
  /** What a completed slide does; none while there is no next status. */
  label: string | null;
  isDisabled: boolean;
  onActivate: () => void;
};

const ACTIVATE = 'activate';

/**
 * The track as one button to assistive technologies: its default action (a double tap under
 * TalkBack) does what a completed slide does.
 */
export function useSlideAccessibilityProps({ label, isDisabled, onActivate }: SlideAccessibilityOptions): ViewProps | null {
  return useMemo(
    () =>
      label === null
        ? null
        : {
            accessible: true,
            role: 'button',
            accessibilityLabel: label,
            'aria-disabled': isDisabled,
            accessibilityActions: [{ name: ACTIVATE, label }],
            onAccessibilityAction: (event: AccessibilityActionEvent) => {
              if (event.nativeEvent.actionName === ACTIVATE) onActivate();
            },
          },
    [isDisabled, label, onActivate],
  );
}
