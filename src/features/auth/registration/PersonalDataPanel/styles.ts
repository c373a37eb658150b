/*
 * Spaces the name form and gives its inputs the same surface and border colours as the sign-in
 * controls.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';
import { AUTH_CONTROL_BORDER, AUTH_CONTROL_SURFACE } from '../../signIn/frame';

export const styles = StyleSheet.create({
  fields: { gap: theme.spacing.md },
  input: {
    backgroundColor: AUTH_CONTROL_SURFACE,
    borderColor: AUTH_CONTROL_BORDER,
    fontSize: 17,
    fontWeight: '600',
  },
  actions: { marginTop: theme.spacing.lg },
});
