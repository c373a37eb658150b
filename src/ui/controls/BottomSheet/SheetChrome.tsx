import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

type HandleProps = BottomSheetHandleProps & {
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
};

/**
 * The height the drawn handle takes above a sheet's content (the host's 10 around its 4-high
 * indicator); a sheet sized to its content counts it within its largest height.
 */
export const SHEET_HANDLE_HEIGHT = 24;

/**
 * The drag handle, drawn by the host, without the host's own "adjustable" role and English name:
 * it is decoration for the finger, and the sheet closes for assistive technologies by the backdrop
 * and the escape gesture.
 */
export function SheetHandle(props: HandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

/** The sheet's surface, a plain decorative view in place of the host's one, which calls itself a slider. */
export function SheetSurface({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.surface, style]} />;
}

const styles = StyleSheet.create({ surface: { borderRadius: 15 } });
