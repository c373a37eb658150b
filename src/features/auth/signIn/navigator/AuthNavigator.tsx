/*
 * Builds the sign-in flow as three layers: a gradient at the back, the stack of step screens over
 * it, and a brand header on top. The header sits outside the stack, so it stays in place while the
 * steps change beneath it. The flow enters through AuthEntry, which replaces itself with the saved
 * organisations or the code entry.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AUTH_BRAND_TITLE } from '../../../../core/routing/authConstants';
import { AuthStack, STACK_SCREEN_OPTIONS } from '../../../../shell/navigation/stacks';
import theme from '../../../../ui/theme';
import { PersonalDataScreen } from '../../registration/PersonalDataScreen';
import { SetPinFromOtpScreen } from '../../registration/SetPinFromOtpScreen';
import { SetPinScreen } from '../../registration/SetPinScreen';
import { AuthBrandHeader } from '../frame/AuthBrandHeader';
import { AUTH_BRAND_TOP_PADDING } from '../frame/authControlColors';
import { AuthGradientBackground } from '../frame/AuthGradientBackground';
import { OrgCodeScreen } from '../orgCode/OrgCodeScreen';
import { SavedOrganizationsScreen } from '../organizations/SavedOrganizationsScreen';
import { OtpScreen } from '../otpStep/OtpScreen';
import { PhoneScreen } from '../phone/PhoneScreen';
import { AuthEntryScreen } from './AuthEntryScreen';

/** The sign-in stack over its gradient, with the brand header pinned above every step. */
export function AuthNavigator() {
  // The header is positioned from the physical top of the window, so the safe area inset is added
  // to its padding by hand to clear the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <AuthGradientBackground />
      <View style={styles.stackLayer}>
        <AuthStack.Navigator initialRouteName="AuthEntry" screenOptions={STACK_SCREEN_OPTIONS.auth}>
          <AuthStack.Screen name="AuthEntry" component={AuthEntryScreen} />
          <AuthStack.Screen name="Organizations" component={SavedOrganizationsScreen} />
          <AuthStack.Screen name="OrgCode" component={OrgCodeScreen} />
          <AuthStack.Screen name="Phone" component={PhoneScreen} />
          <AuthStack.Screen name="PersonalData" component={PersonalDataScreen} />
          <AuthStack.Screen name="SetPin" component={SetPinScreen} />
          <AuthStack.Screen name="Otp" component={OtpScreen} />
          <AuthStack.Screen name="SetPinFromOtp" component={SetPinFromOtpScreen} />
        </AuthStack.Navigator>
      </View>
      <View pointerEvents="none" style={[styles.brandLayer, { paddingTop: insets.top + AUTH_BRAND_TOP_PADDING }]}>
        <AuthBrandHeader title={AUTH_BRAND_TITLE} />
      </View>
    </View>
  );
}

/**
 * The order of the layers rests on zIndex: the stack has 1 and the brand header 2. Because the
 * header layer covers the top of the steps, it is rendered with pointer events off; otherwise it
 * would swallow touches meant for controls below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background, overflow: 'hidden' },
  stackLayer: { ...StyleSheet.absoluteFill, zIndex: 1 },
  brandLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    paddingHorizontal: theme.spacing.lg,
  },
});
