/*
 * Draws the full-screen error page with a reload button, a failure notice and a support code. It
 * keeps no state: AppErrorBoundary passes in everything and owns the reload. Texts come straight
 * from the i18n instance instead of a hook, so the page needs no translation provider around it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../ui/controls/kit/Pressable';
import { i18n } from '../../services/i18n';
import theme from '../../ui/theme';

export interface ErrorFallbackProps {
  /**
   * Absent in the first render after a failure, because the boundary sets it only once the error
   * has been reported; the code line is left out until then.
   */
  errorCode?: string;
  isReloading: boolean;
  /**
   * Goes back to false when another reload starts, which takes the notice away.
   */
  reloadFailed: boolean;
  onReload: () => void;
}

/** Shown in place of the whole app after a render failure; it stands outside every provider. */
export function ErrorFallback({ errorCode, isReloading, reloadFailed, onReload }: ErrorFallbackProps) {
  // While reloading, a spinner replaces the button's text, so the accessibility label is given
  // separately to keep the button's name for screen readers.
  return (
    <View style={styles.root} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('app.error_boundary.title')}
      </Text>
      <Text style={styles.description}>{i18n.t('app.error_boundary.description')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('app.error_boundary.action.reload')}
        accessibilityState={{ busy: isReloading, disabled: isReloading }}
        disabled={isReloading}
        onPress={onReload}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed, isReloading && styles.buttonBusy]}
      >
        {isReloading ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.buttonLabel}>{i18n.t('app.error_boundary.action.reload')}</Text>
        )}
      </Pressable>
      {reloadFailed ? (
        <Text style={styles.failure} accessibilityLiveRegion="polite">
          {i18n.t('app.error_boundary.reload_failed')}
        </Text>
      ) : null}
      {errorCode ? (
        <Text style={styles.code} selectable>
          {i18n.t('app.error_boundary.support_code', { code: errorCode })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The button's minimum width and height keep it from shrinking when the spinner takes the place of
 * the label. Theme values are read once, when the module loads.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.lg,
    padding: theme.spacing.xl,
    backgroundColor: theme.colors.background,
  },
  title: { color: theme.colors.text, fontSize: 22, lineHeight: 28, fontWeight: '700', textAlign: 'center' },
  description: { color: theme.colors.textMuted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    minWidth: 180,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xl,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.accent,
  },
  buttonPressed: { backgroundColor: theme.colors.accentPressed },
  buttonBusy: { opacity: 0.6 },
  buttonLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  failure: { color: theme.colors.danger, fontSize: 14, textAlign: 'center' },
  code: { color: theme.colors.textMuted, fontSize: 12 },
});
