import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { goBackOrFallback } from './goBackOrFallback';

/** The header's back press: the screen's own action, or back in its stack when it can go back. */
export function useScreenBackPress(onBackPress?: () => void): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (onBackPress) {
      onBackPress();
      return;
    }
    if (navigation) goBackOrFallback(navigation);
  }, [navigation, onBackPress]);
}
