import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import theme from '../../theme';
import { useIsNarrowWindow } from '../../theme/narrowWindow';
import { useNoticeSessionKey, useSessionNotice } from './noticeSession';
import { buildToastPlacement, ToastClearanceContext, ToastPressContext, type ToastColumn } from './toastPlacement';
import { usePressedControl } from './toastPress';
import { ToastSurface } from './toastSurface';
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

type ShownToast = ToastShowOptions & { key: number; sessionKey: number };

type ToastHost = {
  show: (options: ToastShowOptions, sessionKey: number) => void;
  hide: () => void;
};

const TOAST_DURATION_MS = 4000;

const ToastContext = createContext<ToastHost | null>(null);

const noToast: ToastHost = { show: () => undefined, hide: () => undefined };

/**
 * The toast handle of the calling component's session: a toast it raises after its session ended is dropped,
 * and one on screen goes away when its session ends. Outside a provider toasts go nowhere, so that a screen
 * rendered alone in a test still works.
 */
export function useToast(): { toast: ToastController } {
  const host = useContext(ToastContext) ?? noToast;
  const { sessionKey, raise } = useSessionNotice();
  const toast = useMemo<ToastController>(
    () => ({ show: (options) => raise(() => host.show(options, sessionKey)), hide: host.hide }),
    [host, raise, sessionKey],
  );
  return { toast };
}

const edgeColors: Record<ToastVariant, string> = {
  default: theme.colors.border,
  accent: theme.colors.accent,
  success: theme.colors.success,
  warning: theme.colors.warning,
  danger: theme.colors.danger,
};

type ToastProviderProps = {
  /** How far above the bottom of the safe area toasts stand unless a layout sets it (see `useToastClearance`). */
  bottomInset: number;
  column?: ToastColumn;
  children: ReactNode;
};

/**
 * Shows one toast at a time in the content column: near the bottom, where it covers no screen's title or heading, or
 * at the top when the control whose press it answers stands in the lower half of the window. Presses go through it
 * to what is under it.
 */
export function ToastProvider({ bottomInset, column, children }: ToastProviderProps) {
  const safeArea = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const isNarrowWindow = useIsNarrowWindow();
  const [layoutClearance, setLayoutClearance] = useState<number | null>(null);
  const { notePress, readPress } = usePressedControl();
  const [pressedBottom, setPressedBottom] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState<ShownToast | null>(null);
  const [visible, setVisible] = useState(false);
  const nextKey = useRef(0);
  const currentSessionKey = useNoticeSessionKey();

  const show = useCallback((options: ToastShowOptions, sessionKey: number) => {
    nextKey.current += 1;
    const key = nextKey.current;
    setPressedBottom(undefined);
    readPress((bottom) => {
      if (nextKey.current === key) setPressedBottom(bottom);
    });
    setShown({ ...options, key, sessionKey });
    setVisible(true);
  }, [readPress]);
  const hide = useCallback(() => setVisible(false), []);
  const host = useMemo(() => ({ show, hide }), [show, hide]);

  const placement = buildToastPlacement({
    safeArea,
    windowHeight,
    clearance: layoutClearance ?? bottomInset,
    column,
    isNarrowWindow,
    pressedBottom,
  });

  return (
    <ToastContext.Provider value={host}>
      <ToastPressContext.Provider value={notePress}>
        <ToastClearanceContext.Provider value={setLayoutClearance}>{children}</ToastClearanceContext.Provider>
      </ToastPressContext.Provider>
      {shown ? (
        <ToastSurface
          key={shown.key}
          visible={visible && shown.sessionKey === currentSessionKey}
          onDismiss={hide}
          duration={shown.duration ?? TOAST_DURATION_MS}
          wrapperStyle={placement.wrapperStyle}
          style={[styles.toast, placement.style, { borderLeftColor: edgeColors[shown.variant ?? 'default'] }]}
          pointerEvents="none"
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
        </ToastSurface>
      ) : null}
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  toast: {
    backgroundColor: theme.colors.surfaceElevated,
    borderRadius: theme.radius.lg,
    borderLeftWidth: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  texts: { flexShrink: 1, gap: 2 },
});
