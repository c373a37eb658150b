/*
 * Builds the control kit's shared configuration once, when the module loads: font scaling capped
 * at 1.4 times, toast placement, and a session epoch made from the auth runtime and the store.
 */
import { authSessionRuntime } from '../../core/session/authSessionRuntime';
import { createSessionEpoch } from '../../core/session/sessionEpoch';
import { store } from '../../core/store/store';
import type { ControlKitConfig } from '../../ui/controls';
import { CONTENT_COLUMN } from '../frame/ContentFrame';

export const UI_KIT_CONFIG: ControlKitConfig = {
  textProps: { allowFontScaling: true, maxFontSizeMultiplier: 1.4 },
  toast: { insets: { bottom: 0 }, column: CONTENT_COLUMN },
  session: createSessionEpoch(authSessionRuntime, store),
};
