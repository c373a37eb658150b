import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import theme from '../../theme';
import { Typography } from './Typography';

export type ToastVariant = 'default' | 'accent' | 'success' | 'warning' | 'danger';

export type ToastShowOptions = {
  label?: string;
  description?: string;
  icon?: ReactElement;
  variant?: ToastVariant;
  duration?: number;
};

export type ToastController = {
  show: (options: ToastShowOptions) => void;
  hide: () => void;
};

type ShownToast = ToastShowOptions & { key: number };

const TOAST_DURATION_MS = 4000;

const ToastContext = createContext<ToastController | null>(null);

const noToast: ToastController = { show: () => undefined, hide: () => undefined };

/** Outside a provider toasts go nowhere, so that a screen rendered alone in a test still works. */
export function useToast(): { toast: ToastController } {
  return { toast: useContext(ToastContext) ?? noToast };
}

const edgeColors: Record<ToastVariant, string> = {
  default: theme.colors.border,
  accent: theme.colors.accent,
  success: theme.colors.success,
  warning: theme.colors.warning,
  danger: theme.colors.danger,
};

export function ToastProvider({ topInset, children }: { topInset: number; children: ReactNode }) {
  const [shown, setShown] = useState<ShownToast | null>(null);
  const [visible, setVisible] = useState(false);
  const nextKey = useRef(0);

  const show = useCallback((options: ToastShowOptions) => {
    nextKey.current += 1;
    setShown({ ...options, key: nextKey.current });
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const controller = useMemo(() => ({ show, hide }), [show, hide]);

  return (
    <ToastContext.Provider value={controller}>
      {children}
      {shown ? (
        <Snackbar
          key={shown.key}
          visible={visible}
          onDismiss={hide}
          duration={shown.duration ?? TOAST_DURATION_MS}
          wrapperStyle={[styles.wrapper, { top: topInset }]}
          style={[styles.toast, { borderLeftColor: edgeColors[shown.variant ?? 'default'] }]}
          accessibilityLiveRegion="polite"
        >
          <View style={styles.row}>
            {shown.icon ?? null}
            <View style={styles.texts}>
              {shown.label ? (
                <Typography type="body-sm" weight="semibold">
                  {shown.label}
                </Typography>
              ) : null}
              {shown.description ? (
                <Typography type="body-xs" color="muted">
                  {shown.description}
                </Typography>
              ) : null}
            </View>
          </View>
        </Snackbar>
      ) : null}
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: undefined },
  toast: {
    backgroundColor: theme.colors.surfaceElevated,
    borderRadius: theme.radius.lg,
    borderLeftWidth: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  texts: { flexShrink: 1, gap: 2 },
});
