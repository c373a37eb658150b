/*
 * Lays out the floating tab bar along the bottom edge: backgrounds first, then the sliding
 * indicator, then one button per visible item. The item widths are worked out once per render from
 * the window width and the number of items, and the same result goes to the container, the
 * indicator and the buttons. Which items show, which is active and what a press does come from the
 * dock hook.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import theme from '../../ui/theme';
import type { AppRouteName } from '../navigation/routes';
import { ActiveIndicator } from './ActiveIndicator';
import { DockItemButton } from './DockItemButton';
import {
  DOCK_BACKGROUND_GRADIENT,
  DOCK_GLOSS_GRADIENT,
  DOCK_VERTICAL_PADDING,
  FLOATING_DOCK_BOTTOM_OFFSET,
  getDockItemWidths,
} from './dockGeometry';
import { useFloatingDock } from './useFloatingDock';
import { useFocusClearOfDock } from './useFocusClearOfDock';

/**
 * routeName is the route currently shown, as a plain string; onNavigate is handed to the dock hook
 * together with it.
 */
export interface FloatingDockProps {
  routeName: string;
  onNavigate: (routeName: AppRouteName) => void;
}

/** The bottom navigation of the signed-in app. */
export function FloatingDock({ routeName, onNavigate }: FloatingDockProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { visibleItems, activeItemIndex, getIsItemActive, handleItemPress } = useFloatingDock(routeName, onNavigate);
  // The container's gap and inset must come from the same object as the indicator's input, or the
  // pill would drift away from the buttons.
  const itemWidths = getDockItemWidths(width, visibleItems.length);
  // Attached to the dock itself, not to the full-width band around it.
  const dockRef = useRef<View>(null);
  useFocusClearOfDock(dockRef);
  // box-none lets touches in the empty parts of the band reach the content underneath, while the
  // dock still receives its own. The indicator is left out when the active index is negative, as
  // there is no item to sit behind; it comes before the buttons so that they are drawn over it.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.band, { paddingBottom: bottom + FLOATING_DOCK_BOTTOM_OFFSET, paddingHorizontal: itemWidths.band }]}
    >
      <View ref={dockRef} style={[styles.dock, { gap: itemWidths.gap, paddingHorizontal: itemWidths.inset }]} accessibilityRole="tablist">
        <LinearGradient colors={DOCK_BACKGROUND_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <LinearGradient pointerEvents="none" colors={DOCK_GLOSS_GRADIENT} style={styles.gloss} />
        {activeItemIndex >= 0 ? <ActiveIndicator activeIndex={activeItemIndex} itemWidths={itemWidths} /> : null}
        {visibleItems.map((item) => (
          <DockItemButton
            key={item.key}
            item={item}
            label={t(item.labelKey)}
            isActive={getIsItemActive(item.key)}
            widths={itemWidths}
            onPress={() => handleItemPress(item.key)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it overlays the screen and takes no layout space from it.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    zIndex: 50,
  },
  dock: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: DOCK_VERTICAL_PADDING,
    minHeight: 76,
    borderRadius: theme.radius.round,
    borderWidth: 1,
    borderColor: 'rgba(90,94,122,0.34)',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 18 },
    shadowOpacity: 0.34,
    shadowRadius: 24,
    elevation: 16,
  },
  gloss: {
    position: 'absolute',
    top: 1,
    left: 18,
    right: 18,
    height: 18,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
});
