import { createContext, useContext } from 'react';

import type { NoticeSession } from './noticeSession';
import type { ToastColumn } from './toastPlacement';

export type ControlKitConfig = {
  textProps?: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
  /**
   * Toasts stand `insets.bottom` above the bottom of the safe area unless a layout keeps them clear of a bar of its
   * own, in the column of the screens' content.
   */
  toast?: { insets?: { bottom?: number }; column?: ToastColumn };
  /** The session toasts and alerts belong to; without it every notice shows. */
  session?: NoticeSession;
};

export const ControlKitConfigContext = createContext<ControlKitConfig>({});

export function useControlKitConfig(): ControlKitConfig {
  return useContext(ControlKitConfigContext);
}
