import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Focus of the calling screen's route; `outside` is the answer for a component outside any navigator. */
export function useIsScreenFocused(outside: boolean): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => undefined;
      const removeFocus = navigation.addListener('focus', listener);
      const removeBlur = navigation.addListener('blur', listener);
      return () => {
        removeFocus();
        removeBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? outside;
  return useSyncExternalStore(subscribe, read, read);
}
