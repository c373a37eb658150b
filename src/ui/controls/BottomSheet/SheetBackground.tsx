import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHasOpenSheet } from './openSheets';

/** The app behind the sheets: hidden from the screen reader while a sheet is open. */
export function SheetBackground({ children }: { children?: ReactNode }) {
  const isCovered = useHasOpenSheet();
  return (
    <View style={styles.fill} importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
