/*
 * Builds the render failure's event once and hands that same object to analytics, the console and
 * the caller.
 */
import { trackRenderError } from '../../services/analytics';
import { createAppRenderErrorEvent, type AppRenderErrorEvent } from './appRenderErrorEvent';

export function reportAppRenderError(error: unknown, info: { componentStack?: string | null } | undefined): AppRenderErrorEvent {
  const event = createAppRenderErrorEvent(error, info);
  trackRenderError(event);
  console.error('[app-error]', event);
  return event;
}
