/*
 * Wraps the app in the contexts the kit relies on: the Paper theme, the kit configuration, the
 * notice session and, innermost, the toasts, which can therefore read all the others.
 */
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import theme from '../../theme';
import './decorativeIcons';
import { ControlKitConfigContext, type ControlKitConfig } from './controlKitConfig';
import { NoticeSessionContext, ONE_SESSION } from './noticeSession';
import { ToastProvider } from './Toast';
import { toPaperTheme } from './toPaperTheme';

/**
 * Converted once at load, so renders share one theme object.
 */
const paperTheme = toPaperTheme(theme);

type ControlKitProviderProps = { config?: ControlKitConfig; children: ReactNode };

/**
 * A constant rather than a `{}` default, which would be a new context value on each render and
 * re-render its consumers.
 */
const EMPTY_CONFIG: ControlKitConfig = {};

export function ControlKitProvider({ config = EMPTY_CONFIG, children }: ControlKitProviderProps) {
  return (
    <PaperProvider theme={paperTheme}>
      <ControlKitConfigContext.Provider value={config}>
        <NoticeSessionContext.Provider value={config.session ?? ONE_SESSION}>
          <ToastProvider bottomInset={config.toast?.insets?.bottom ?? 0} column={config.toast?.column}>
            {children}
          </ToastProvider>
        </NoticeSessionContext.Provider>
      </ControlKitConfigContext.Provider>
    </PaperProvider>
  );
}
