/*
 * Follows a screen's focus as an external store: the navigation's events announce a change, and
 * isFocused gives the value.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

/** Whether the screen holding the component is focused; always true outside any navigator. */
export function useScreenFocus(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  // Kept stable per navigation object, as React subscribes again whenever this function changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      // Either event only tells React to read isFocused again; without the blur listener, leaving
      // the screen would go unnoticed.
      const removeFocus = navigation.addListener('focus', onChange);
      const removeBlur = navigation.addListener('blur', onChange);
      return () => {
        removeFocus();
        removeBlur();
      };
    },
    [navigation],
  );
  const getFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, getFocused);
}
