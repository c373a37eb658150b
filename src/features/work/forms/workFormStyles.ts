/*
 * Holds the spacing of a form's field column and of its footer.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../ui/theme';

export const workFormStyles = StyleSheet.create({
  column: { gap: 10, paddingTop: 10 },
  footer: { gap: 10, marginTop: theme.spacing.xxl + theme.spacing.lg },
});
