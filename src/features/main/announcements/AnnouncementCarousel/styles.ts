import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { width: '100%' },
  scroll: { flexGrow: 0 },
  slide: { flexShrink: 0 },
  pressed: { opacity: 0.8 },
  alert: { alignItems: 'center' },
});
