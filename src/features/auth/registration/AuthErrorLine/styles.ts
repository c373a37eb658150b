/*
 * Sets the danger colour and centring of the error line.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';

export const styles = StyleSheet.create({
  line: { color: theme.colors.danger, textAlign: 'center' },
});
