/*
 * Keeps the setup column centred and full width up to the shared step limit, with a
 * danger-coloured error line.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';
import { AUTH_STEP_MAX_WIDTH } from '../../signIn/frame';

export const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'stretch', width: '100%', maxWidth: AUTH_STEP_MAX_WIDTH, gap: theme.spacing.md },
  errorLine: { color: theme.colors.danger, textAlign: 'center' },
});
