import { createContext, useContext } from 'react';

export type ControlKitConfig = {
  textProps?: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
  toast?: { insets?: { top?: number } };
};

export const ControlKitConfigContext = createContext<ControlKitConfig>({});

export function useControlKitConfig(): ControlKitConfig {
  return useContext(ControlKitConfigContext);
}
