import { authSessionRuntime } from '../../core/session/authSessionRuntime';
import { createSessionEpoch } from '../../core/session/sessionEpoch';
import { store } from '../../core/store/store';
import type { ControlKitConfig } from '../../ui/controls';
import theme from '../../ui/theme';

export const UI_KIT_CONFIG: ControlKitConfig = {
  textProps: { allowFontScaling: true, maxFontSizeMultiplier: 1.4 },
  toast: { insets: { top: 3 * theme.spacing.xl } },
  session: createSessionEpoch(authSessionRuntime, store),
};
