import { authSessionRuntime } from '../../core/session/authSessionRuntime';
import { createSessionEpoch } from '../../core/session/sessionEpoch';
import { store } from '../../core/store/store';
import type { ControlKitConfig } from '../../ui/controls';
import { FLOATING_DOCK_CONTENT_OFFSET } from '../dock/dockGeometry';

export const UI_KIT_CONFIG: ControlKitConfig = {
  textProps: { allowFontScaling: true, maxFontSizeMultiplier: 1.4 },
  toast: { insets: { bottom: FLOATING_DOCK_CONTENT_OFFSET } },
  session: createSessionEpoch(authSessionRuntime, store),
};
