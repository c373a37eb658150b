import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';

export const styles = StyleSheet.create({
  container: { padding: 0, paddingBottom: 0 },
  scrollContent: { paddingHorizontal: theme.spacing.xl, paddingTop: theme.spacing.sm },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: theme.spacing.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: theme.spacing.sm },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  badge: {
    width: 36,
    height: 36,
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { color: theme.colors.primary },
  title: { fontWeight: '700', fontSize: 24, lineHeight: 32, color: theme.colors.text },
});
