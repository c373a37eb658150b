import { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import type { NativeSyntheticEvent, ScrollView } from 'react-native';

type InputHandle = NativeSyntheticEvent<unknown>['target'];

export interface ScreenKeyboardContextValue {
  focusInput(target: InputHandle, bottomOffset: number): void;
  blurInput(target: InputHandle): void;
}

export const ScreenKeyboardContext = createContext<ScreenKeyboardContextValue | null>(null);

/** The scroll handle a scrolling screen binds, and the context that keeps a focused input above the keyboard. */
export function useScreenKeyboardScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const focusedRef = useRef<InputHandle | null>(null);
  const context = useMemo<ScreenKeyboardContextValue>(
    () => ({
      focusInput(target, bottomOffset) {
        focusedRef.current = target;
        const scrollView = scrollRef.current;
        // Not every platform's scroll view offers the keyboard scroll; there the input stays where it is.
        if (typeof scrollView?.scrollResponderScrollNativeHandleToKeyboard !== 'function') return;
        scrollView.scrollResponderScrollNativeHandleToKeyboard(target, bottomOffset, true);
      },
      blurInput(target) {
        if (focusedRef.current === target) focusedRef.current = null;
      },
    }),
    [],
  );
  return { scrollRef, context };
}

type FocusEvent = { target: InputHandle };

/** Focus and blur handlers for a text input that must stay visible above the keyboard. */
export function useScreenInputFocus(bottomOffset: number) {
  const context = useContext(ScreenKeyboardContext);
  const onFocus = useCallback((event: FocusEvent) => context?.focusInput(event.target, bottomOffset), [context, bottomOffset]);
  const onBlur = useCallback((event: FocusEvent) => context?.blurInput(event.target), [context]);
  return { onFocus, onBlur };
}
