/*
 * Renders a long list in the same safe area, header and bottom spacing as the scrolling screen,
 * with the list itself as the scroll view. Frame props are taken out by name, and the remaining
 * props pass through to the list.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DRAG_KEYBOARD_DISMISS_MODE } from '../../ui/controls/kit/keyboardDismissMode';
import { SCREEN_SAFE_AREA_EDGES, type ScreenFrameProps } from './Screen';
import { ScreenHeader } from './ScreenHeader';
import { buildScreenRefreshControl } from './screenRefreshControl';
import { useScreenBackPress } from './useScreenBackPress';
import { useScreenBottomInset } from './useScreenBottomInset';

/**
 * The frame sets the omitted props itself; callers reach them through `listHeader`, `refresh`,
 * `listStyle` and `listContentStyle`.
 */
export type ScreenListProps<T> = ScreenFrameProps &
  Omit<FlatListProps<T>, 'ListHeaderComponent' | 'refreshControl' | 'style' | 'contentContainerStyle'> & {
    listHeader?: ReactNode;
    listRef?: Ref<FlatList<T>>;
    listStyle?: StyleProp<ViewStyle>;
    listContentStyle?: StyleProp<ViewStyle>;
  };

/** The frame around a long list: the header and `listHeader` scroll with the items. */
export function ScreenList<T>({
  title,
  subtitle,
  canGoBack = false,
  density = 'regular',
  dockHidden = false,
  refresh,
  onBackPress,
  listHeader,
  listRef,
  listStyle,
  listContentStyle,
  keyboardShouldPersistTaps = 'handled',
  ...listProps
}: ScreenListProps<T>): ReactElement {
  const bottomInset = useScreenBottomInset(dockHidden);
  const handleBack = useScreenBackPress(onBackPress);
  // An element, not a component defined during render: that would be a new type each time and
  // remount the header.
  const header = (
    <>
      <ScreenHeader title={title} subtitle={subtitle} backVisible={canGoBack} density={density} onBackPress={handleBack} />
      {listHeader}
    </>
  );
  // Prop order matters: the two keyboard settings before the spread are defaults a caller can
  // replace, while the props after it cannot be overridden through the spread. The bottom padding
  // comes last so that `listContentStyle` cannot take away the room for the dock.
  return (
    <SafeAreaView edges={SCREEN_SAFE_AREA_EDGES} style={styles.frame}>
      <FlatList
        automaticallyAdjustKeyboardInsets
        keyboardDismissMode={DRAG_KEYBOARD_DISMISS_MODE}
        {...listProps}
        ref={listRef}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        ListHeaderComponent={header}
        refreshControl={buildScreenRefreshControl(refresh)}
        style={[styles.fill, listStyle]}
        contentContainerStyle={[styles.grow, listContentStyle, { paddingBottom: bottomInset }]}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
