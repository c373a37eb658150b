import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';

// Above every route of the navigator the gate is drawn after.
const GATE_Z_INDEX = 100;

export const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: GATE_Z_INDEX,
    backgroundColor: theme.colors.background,
  },
  checking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    backgroundColor: theme.colors.background,
  },
});
