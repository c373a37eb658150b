import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DRAG_KEYBOARD_DISMISS_MODE } from '../../../../ui/controls/kit/keyboardDismissMode';
import theme from '../../../../ui/theme';
import { AUTH_BRAND_SPACER_MIN_HEIGHT, AUTH_BRAND_TOP_PADDING } from './authControlColors';

export interface AuthStepLayoutProps {
  children: ReactNode;
  bottomOffset?: 'default' | 'none';
}

const DEFAULT_BOTTOM_OFFSET = 144;

/** The frame of a sign-in step: safe area, keyboard-aware scrolling and room for the pinned brand header. */
export function AuthStepLayout({ children, bottomOffset = 'default' }: AuthStepLayoutProps) {
  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.safeArea}>
      <KeyboardAvoidingView style={styles.keyboard}>
        {/* Room for the pinned brand header above the scroll area, so that a step that scrolls
            (a small or zoomed screen, the keyboard up) never passes under the logo. */}
        <View style={styles.brandRoom} />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={DRAG_KEYBOARD_DISMISS_MODE}
        >
          <View style={[styles.slot, { paddingBottom: bottomOffset === 'default' ? DEFAULT_BOTTOM_OFFSET : 0 }]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: 'transparent' },
  keyboard: { flex: 1, zIndex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.xl,
  },
  brandRoom: { height: AUTH_BRAND_TOP_PADDING + AUTH_BRAND_SPACER_MIN_HEIGHT },
  slot: { flexGrow: 1, justifyContent: 'center', paddingTop: theme.spacing.md },
});
