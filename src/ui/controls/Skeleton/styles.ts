/*
 * Gives skeleton blocks their fill colour, which caller styles may override.
 */
import { StyleSheet } from 'react-native';

import theme from '../../theme';

export const styles = StyleSheet.create({
  block: { backgroundColor: theme.colors.skeleton },
});
