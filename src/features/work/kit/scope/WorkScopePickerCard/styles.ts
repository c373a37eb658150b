/*
 * Holds the styles shared by the scope card, its sheet and the option rows. Surfaces and most text
 * colours come from the theme, while borders and a few sizes are set here.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

/**
 * The thinnest line the device can draw, used for the borders of the card and of both kinds of
 * row.
 */
const HAIRLINE = StyleSheet.hairlineWidth;

/**
 * Rows and buttons set a minimum height, not a fixed one, so they can grow with long or enlarged
 * text. Round boxes use half their side as the radius: 34 with 17, 32 with 16; change the two
 * together. Text columns take flex 1 to fill the space beside an icon or button and wrap inside
 * it.
 */
export const styles = StyleSheet.create({
  outer: { marginBottom: 14 },
  card: {
    padding: 14,
    gap: 10,
    borderRadius: 16,
    borderWidth: HAIRLINE,
    borderColor: 'rgba(79,85,98,0.35)',
    backgroundColor: theme.colors.content2,
  },
  title: { color: '#FFFFFF' },
  selectedRow: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: 14,
    borderWidth: HAIRLINE,
    borderColor: 'rgba(75,88,118,0.35)',
    backgroundColor: theme.colors.content1,
  },
  pressed: { opacity: 0.76 },
  addButton: {
    minHeight: 48,
    borderRadius: theme.radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.lg,
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  identityTexts: { flex: 1, gap: 2 },
  departmentBox: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  sheetContent: {
    flex: 1,
    gap: 12,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.lg,
  },
  sheetBackdrop: { backgroundColor: theme.colors.backdrop },
  sheetBackground: { backgroundColor: theme.colors.surface },
  sheetHandle: { backgroundColor: theme.colors.border },
  headerRow: { minHeight: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  sheetTitle: { flex: 1, fontSize: 18, fontWeight: '600', color: theme.colors.text, fontFamily: theme.fonts.text },
  optionRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: 12,
    borderRadius: 12,
    borderWidth: HAIRLINE,
    borderColor: 'rgba(79,85,98,0.35)',
    backgroundColor: theme.colors.content2,
  },
  optionSelected: { backgroundColor: theme.colors.content3 },
  optionIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.content1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTexts: { flex: 1, gap: 2 },
});
