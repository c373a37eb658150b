import { createContext, useContext } from 'react';

import type { NoticeSession } from './noticeSession';

export type ControlKitConfig = {
  textProps?: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
  toast?: { insets?: { top?: number } };
  /** The session toasts and alerts belong to; without it every notice shows. */
  session?: NoticeSession;
};

export const ControlKitConfigContext = createContext<ControlKitConfig>({});

export function useControlKitConfig(): ControlKitConfig {
  return useContext(ControlKitConfigContext);
}
