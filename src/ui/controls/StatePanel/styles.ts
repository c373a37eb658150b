/*
 * Centres the state panel in the free space its parent leaves it.
 */
import { StyleSheet } from 'react-native';

import theme from '../../theme';

export const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.xl,
  },
});
