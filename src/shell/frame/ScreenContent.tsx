import { useMemo, type ReactElement, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { mergeRefs } from './mergeRefs';
import { ScreenKeyboardContext, useScreenKeyboardScroll } from './screenKeyboard';

export interface ScreenContentProps {
  scroll: boolean;
  contentBottomInset: number;
  header: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
}

/** The body of a screen: a scrolling column with the header first, or a fixed column. */
export function ScreenContent({ scroll, contentBottomInset, header, refreshControl, scrollRef, children }: ScreenContentProps) {
  const keyboard = useScreenKeyboardScroll();
  const { scrollRef: keyboardScrollRef } = keyboard;
  const bindScrollView = useMemo(() => mergeRefs(keyboardScrollRef, scrollRef), [keyboardScrollRef, scrollRef]);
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
        keyboardDismissMode="on-drag"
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
