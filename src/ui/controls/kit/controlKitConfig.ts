import { createContext, useContext } from 'react';

import type { NoticeSession } from './noticeSession';

export type ControlKitConfig = {
  textProps?: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
  /** Toasts stand this far above the bottom of the safe area, clear of what the app keeps there. */
  toast?: { insets?: { bottom?: number } };
  /** The session toasts and alerts belong to; without it every notice shows. */
  session?: NoticeSession;
};

export const ControlKitConfigContext = createContext<ControlKitConfig>({});

export function useControlKitConfig(): ControlKitConfig {
  return useContext(ControlKitConfigContext);
}
