/*
 * Puts a header and a body inside the safe area and settles the space left below the content. The
 * bottom inset and the back handler come from hooks that read the navigation contexts, so both
 * depend on where the screen is mounted. The header goes to the body as a ready element, which
 * places it above the children whether or not the body scrolls.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenContent } from './ScreenContent';
import { ScreenHeader } from './ScreenHeader';
import type { ScreenDensity } from './screenDensity';
import { buildScreenRefreshControl, type ScreenRefreshState } from './screenRefreshControl';
import { useScreenBackPress } from './useScreenBackPress';
import { useScreenBottomInset } from './useScreenBottomInset';

export interface ScreenFrameProps {
  title?: string;
  subtitle?: string;
  canGoBack?: boolean;
  density?: ScreenDensity;
  dockHidden?: boolean;
  refresh?: ScreenRefreshState;
  onBackPress?: () => void;
}

export interface ScreenProps extends ScreenFrameProps {
  scroll?: boolean;
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
}

/**
 * The bottom edge is left out because the content's bottom padding already includes that inset;
 * adding it here would count it twice.
 */
export const SCREEN_SAFE_AREA_EDGES = ['top', 'left', 'right'] as const;

/** The frame of a scrolling app screen: header, safe area without the bottom edge, room for the dock. */
export function Screen({
  title,
  subtitle,
  canGoBack = false,
  density = 'regular',
  dockHidden = false,
  refresh,
  scroll = true,
  scrollRef,
  onBackPress,
  children,
}: ScreenProps) {
  const bottomInset = useScreenBottomInset(dockHidden);
  const handleBack = useScreenBackPress(onBackPress);
  const header = (
    <ScreenHeader title={title} subtitle={subtitle} backVisible={canGoBack} density={density} onBackPress={handleBack} />
  );
  // Refresh and scroll ref need a scroll view, so a fixed body gets neither.
  return (
    <SafeAreaView edges={SCREEN_SAFE_AREA_EDGES} style={styles.frame}>
      <ScreenContent
        scroll={scroll}
        contentBottomInset={bottomInset}
        header={header}
        refreshControl={scroll ? buildScreenRefreshControl(refresh) : undefined}
        scrollRef={scroll ? scrollRef : undefined}
      >
        {children}
      </ScreenContent>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
