import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AUTH_STEP_MAX_WIDTH } from './authControlColors';

/** The centred column of a step screen: back button, header and panel. */
export function AuthStepColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: AUTH_STEP_MAX_WIDTH, gap: 12 },
});
