/*
 * Renders one dock tab as two stacked layers, unlit and lit, that cross-fade while the item
 * changes width. A single spring value, progress, drives the width and both opacities, so they
 * stay in step. Whether the lit layer includes the text depends on a measured label width compared
 * with the room the dock grants.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { interpolate, Extrapolation, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Pressable } from '../../ui/controls';
import theme from '../../ui/theme';
import { DOCK_ICON_SIZE, DOCK_ITEM_ACTIVATION_SPRING, DOCK_ITEM_HEIGHT, type DockItemWidths } from './dockGeometry';
import type { DockItem } from './dockItems';

/**
 * Extends the touch area by 8 on each side without changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const UNLIT_ICON_COLOR = 'rgba(166,172,193,0.78)';

export interface DockItemButtonProps {
  item: DockItem;
  label: string;
  isActive: boolean;
  widths: DockItemWidths;
  onPress: () => void;
}

export function DockItemButton({ item, label, isActive, widths, onPress }: DockItemButtonProps) {
  const { inactive, active } = widths;
  // The lit label shows only where it fits whole; narrower, the lit item shows its icon alone. Its width is measured
  // once per text and text size, by a copy drawn only until then.
  const measureKey = `${label}|${useWindowDimensions().fontScale}`;
  // The width is stored with the key it was measured for. When the label or the font scale
  // changes, the old entry stops matching in that same render, so no reset is needed and the
  // measuring copy is drawn again.
  const [measured, setMeasured] = useState<{ key: string; width: number } | null>(null);
  const labelWidth = measured?.key === measureKey ? measured.width : null;
  // Until a width is known the label is shown provisionally. With room for 60, a text measuring
  // 59.2 is rounded up to 60 and stays; one measuring 60.3 becomes 61 and gives way to the icon. A
  // room of 0 or less rules the label out straight away.
  const showsLabel = widths.label > 0 && (labelWidth === null || labelWidth <= widths.label);
  // Starts at its final value, so an item mounted as active does not animate in.
  const progress = useSharedValue(isActive ? 1 : 0);
  useEffect(() => {
    progress.value = withSpring(isActive ? 1 : 0, DOCK_ITEM_ACTIVATION_SPRING);
  }, [isActive, progress]);

  // Linear between the two widths: with 50 and 120, a progress of 0.5 gives 85. Unlike the
  // opacities this is not clamped.
  const sizeStyle = useAnimatedStyle(() => ({
    width: inactive + (active - inactive) * progress.value,
  }));
  // Gone by 0.55, while the lit layer starts at 0.3, so the two overlap briefly and the item is
  // not blank in between. At 0.4 the unlit layer is at about 0.27 and the lit one at about 0.14.
  const unlitStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.55], [1, 0], Extrapolation.CLAMP),
  }));
  const litStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0.3, 1], [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : undefined)}
    >
      <Animated.View style={[styles.item, sizeStyle]}>
        <Animated.View style={[styles.layer, unlitStyle]}>
          <Ionicons name={item.icon} size={DOCK_ICON_SIZE} color={UNLIT_ICON_COLOR} style={styles.icon} />
        </Animated.View>
        <Animated.View style={[styles.layer, litStyle]}>
          {labelWidth === null ? (
            <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
              <Text
                style={styles.label}
                onLayout={(event) => setMeasured({ key: measureKey, width: Math.ceil(event.nativeEvent.layout.width) })}
              >
                {label}
              </Text>
            </View>
          ) : null}
          {showsLabel ? (
            <View style={styles.litRow}>
              <Ionicons name={item.icon} size={DOCK_ICON_SIZE} color="#FFFFFF" style={styles.icon} />
              <Animated.Text numberOfLines={1} style={[styles.label, { maxWidth: widths.label }]}>
                {label}
              </Animated.Text>
            </View>
          ) : (
            <Ionicons name={item.icon} size={DOCK_ICON_SIZE} color="#FFFFFF" style={styles.icon} />
          )}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The measuring box is 400 wide so that the narrow item does not squeeze the copy, and flex-start
 * keeps the text at its natural width instead of stretching it to the box.
 */
const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.96 }], opacity: 0.88 },
  item: { height: DOCK_ITEM_HEIGHT, borderRadius: theme.radius.round, overflow: 'hidden', zIndex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  measure: { position: 'absolute', top: 0, left: 0, width: 400, alignItems: 'flex-start', opacity: 0 },
  litRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 6 },
  icon: { lineHeight: DOCK_ICON_SIZE },
  label: {
    color: '#FFFFFF',
    fontFamily: theme.fonts.text,
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 17,
  },
});
