import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ToastSurfaceProps {
  visible: boolean;
  onDismiss: () => void;
  duration: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  pointerEvents?: 'none' | 'auto';
  children: ReactNode;
}

/**
 * The kit's snackbar animates with the native driver, which the browser lacks; in the browser the toast shows
 * and goes without animation, laid out as the snackbar lays it out.
 */
export function ToastSurface({
  visible,
  onDismiss,
  duration,
  wrapperStyle,
  style,
  accessibilityLiveRegion,
  pointerEvents,
  children,
}: ToastSurfaceProps) {
  useEffect(() => {
    if (!visible || !Number.isFinite(duration)) return;
    const timer = setTimeout(onDismiss, duration);
    return () => clearTimeout(timer);
  }, [visible, duration, onDismiss]);

  if (!visible) return null;
  return (
    <View style={[styles.wrapper, wrapperStyle]} pointerEvents="box-none">
      <View style={[styles.container, style]} pointerEvents={pointerEvents} accessibilityLiveRegion={accessibilityLiveRegion}>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: { flexDirection: 'row', margin: 8, borderRadius: 4, minHeight: 48, boxShadow: '0 3px 10px rgba(0, 0, 0, 0.3)' },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
});
