import { useMemo } from 'react';
import type { ViewProps } from 'react-native';

import type { SlideAccessibilityOptions } from './slideAccessibility';

type KeyEvent = { key: string; preventDefault(): void };
type ClickEvent = { detail: number };

/**
 * The track as one button of the page: Enter or Space, and the click that a screen reader sends
 * (a click without a pointer, `detail` 0), do what a completed slide does. A pointer's click on the
 * track does nothing: a sighted user slides the thumb.
 */
export function useSlideAccessibilityProps({ label, isDisabled, onActivate }: SlideAccessibilityOptions): ViewProps | null {
  return useMemo(() => {
    if (label === null) return null;
    const webProps = {
      role: 'button',
      'aria-label': label,
      'aria-disabled': isDisabled,
      onKeyDown: (event: KeyEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onActivate();
      },
      onClick: (event: ClickEvent) => {
        if (event.detail === 0) onActivate();
      },
    };
    return webProps as ViewProps;
  }, [isDisabled, label, onActivate]);
}
