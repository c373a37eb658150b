import { useCallback, useLayoutEffect, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { DRAG_KEYBOARD_DISMISS_MODE } from '../../ui/controls/kit/keyboardDismissMode';
import { mergeRefs } from '../../ui/controls/kit/mergeRefs';
import { ScreenKeyboardContext, useScreenKeyboardScroll } from './screenKeyboard';

export interface ScreenContentProps {
  scroll: boolean;
  contentBottomInset: number;
  header: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
}

/**
 * Hands the scroll view to the refs of the latest render. The scroll view keeps the ref it was first
 * given on the web build, so a stable one is passed and the refs follow by effect: a screen whose
 * loading frame had no scroll ref gets its ref once the content shows.
 */
function useScrollViewBinding(first?: Ref<ScrollView>, second?: Ref<ScrollView>) {
  const node = useRef<ScrollView | null>(null);
  const latest = useRef<(value: ScrollView | null) => void>(() => undefined);
  useLayoutEffect(() => {
    const assign = mergeRefs(first, second);
    latest.current = assign;
    assign(node.current);
    return () => assign(null);
  }, [first, second]);
  return useCallback((value: ScrollView | null) => {
    node.current = value;
    latest.current(value);
  }, []);
}

/** The body of a screen: a scrolling column with the header first, or a fixed column. */
export function ScreenContent({ scroll, contentBottomInset, header, refreshControl, scrollRef, children }: ScreenContentProps) {
  const keyboard = useScreenKeyboardScroll();
  const { scrollRef: keyboardScrollRef } = keyboard;
  const bindScrollView = useScrollViewBinding(keyboardScrollRef, scrollRef);
  if (!scroll) {
    return (
      <View style={[styles.fill, { paddingBottom: contentBottomInset }]}>
        {header}
        <View style={styles.fill}>{children}</View>
      </View>
    );
  }
  return (
    <ScreenKeyboardContext.Provider value={keyboard.context}>
      <ScrollView
        ref={bindScrollView}
        style={styles.fill}
        contentContainerStyle={[styles.grow, { paddingBottom: contentBottomInset }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DRAG_KEYBOARD_DISMISS_MODE}
        automaticallyAdjustKeyboardInsets
        refreshControl={refreshControl}
      >
        {header}
        <View style={styles.fill}>{children}</View>
      </ScrollView>
    </ScreenKeyboardContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
