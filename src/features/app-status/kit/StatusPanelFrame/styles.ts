/*
 * Defines the layout of the status page, from its full-size root down to the width-limited panel.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';
import { CONNECTION_PANEL_MAX_WIDTH } from '../ConnectionStatusPanel/constants';

/**
 * The content's flexGrow lets panelSlot fill a tall screen and centre the panel, while longer
 * content can still scroll.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background, overflow: 'hidden' },
  backdrop: StyleSheet.absoluteFill,
  safeArea: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', padding: theme.spacing.xl },
  panelSlot: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  brandedPanelSlot: { paddingVertical: theme.spacing.lg },
  panel: { width: '100%', maxWidth: CONNECTION_PANEL_MAX_WIDTH, alignItems: 'center', gap: theme.spacing.xl },
});
