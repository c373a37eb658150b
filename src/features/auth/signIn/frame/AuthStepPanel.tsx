/*
 * Stacks a step's controls in a centred column that fills the width up to the shared limit.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import theme from '../../../../ui/theme';
import { AUTH_STEP_MAX_WIDTH } from './authControlColors';

export function AuthStepPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/**
 * `gap` spaces the children, so they need no outer margins of their own.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: AUTH_STEP_MAX_WIDTH,
    gap: theme.spacing.lg,
    paddingTop: theme.spacing.sm,
    paddingHorizontal: theme.spacing.xs,
    paddingBottom: theme.spacing.md,
  },
});
