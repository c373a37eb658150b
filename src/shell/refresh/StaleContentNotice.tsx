/*
 * Shows a warning row above content whose refresh failed, with a retry button only when the caller
 * passes `onRetry`. A press runs the retry in a promise chain, swaps the label for a spinner, and
 * makes the button usable again once the retry settles, whether it succeeded or failed. One ref
 * keeps out a second run, while the state only drives what is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Pressable, Spinner, Typography } from '../../ui/controls';
import theme from '../../ui/theme';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Marks content that failed to refresh and offers a guarded retry. */
export function StaleContentNotice({ onRetry }: { onRetry?: () => unknown }) {
  const { t } = useTranslation();
  const [isBusy, setIsBusy] = useState(false);
  // The ref changes at once, whereas `isBusy` disables the button only after the next render, so a
  // tap that lands in between is still turned away.
  const runningRef = useRef(false);
  const mountedRef = useRef(true);
  useEffect(
    () => () => {
      mountedRef.current = false;
    },
    [],
  );

  const handlePress = () => {
    if (!onRetry || runningRef.current) return;
    runningRef.current = true;
    setIsBusy(true);
    // Calling `onRetry` inside `then` turns a synchronous throw into a rejection, which the catch
    // swallows. The last step therefore releases the guard after a failure too; without the catch,
    // one failed retry would leave the button busy.
    void Promise.resolve()
      .then(onRetry)
      .catch(() => undefined)
      .then(() => {
        runningRef.current = false;
        // The guard is released in either case, but the state is left alone once the notice has
        // unmounted.
        if (mountedRef.current) setIsBusy(false);
      });
  };

  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <Ionicons name="refresh-circle-outline" size={20} color={theme.colors.warning} />
      <View style={styles.text}>
        <Typography type="body-sm" weight="semibold">
          {t('refresh.stale.title')}
        </Typography>
        <Typography type="body-xs" color="muted">
          {t('refresh.stale.description')}
        </Typography>
      </View>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('refresh.stale.action.retry')}
          accessibilityState={{ busy: isBusy, disabled: isBusy }}
          disabled={isBusy}
          hitSlop={HIT_SLOP}
          onPress={handlePress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {isBusy ? (
            <Spinner size="sm" />
          ) : (
            <Typography type="body-sm" weight="semibold" style={styles.buttonLabel}>
              {t('refresh.stale.action.retry')}
            </Typography>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: theme.colors.warning,
  },
  text: { flex: 1, gap: 2 },
  button: { paddingHorizontal: theme.spacing.md, paddingVertical: theme.spacing.sm, borderRadius: theme.radius.md },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: theme.colors.primary },
});
