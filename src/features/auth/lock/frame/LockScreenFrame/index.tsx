/*
 * Stacks the parts of a lock screen: the gradient at the back, the content column over it, and the
 * brand header on top. The header layer ignores touches, so it cannot block a control that scrolls
 * or reaches beneath it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AUTH_BRAND_TITLE } from '../../../../../core/routing/authConstants';
import { AuthBrandHeader, AuthGradientBackground, AuthStepLayout } from '../../../signIn/frame';
import { styles } from './styles';

export interface LockScreenFrameProps {
  /**
   * Handed unchanged to AuthStepLayout; the PIN screen passes 'none'.
   */
  bottomOffset: 'default' | 'none';
  children: ReactNode;
}

/** The frame of every screen the auth gate shows: backdrop, the brand over the top edge, one centred column. */
export function LockScreenFrame({ bottomOffset, children }: LockScreenFrameProps) {
  return (
    <View style={styles.root}>
      <AuthGradientBackground />
      <SafeAreaView edges={['top']} pointerEvents="none" style={styles.brandLayer}>
        <AuthBrandHeader title={AUTH_BRAND_TITLE} />
      </SafeAreaView>
      <View style={styles.contentLayer}>
        <AuthStepLayout bottomOffset={bottomOffset}>
          <View style={styles.column}>{children}</View>
        </AuthStepLayout>
      </View>
    </View>
  );
}
