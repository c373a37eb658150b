import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasOpenSheet, subscribeOpenSheets } from './openSheets';

/**
 * The app behind the sheets: inert while a sheet is open, so that neither the Tab key nor a screen
 * reader reaches it. The flag follows the open sheets at once, before a closed sheet hands the focus
 * back to its trigger behind.
 */
export function SheetBackground({ children }: { children?: ReactNode }) {
  const nodeRef = useRef<HTMLElement | null>(null);
  const follow = useCallback(() => {
    if (nodeRef.current) nodeRef.current.inert = hasOpenSheet();
  }, []);
  useEffect(() => {
    follow();
    return subscribeOpenSheets(follow);
  }, [follow]);
  return (
    <View
      ref={(node) => {
        nodeRef.current = node as unknown as HTMLElement | null;
      }}
      style={styles.fill}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
