import type { AnalyticsClient, UncaughtMechanism } from './analyticsClient';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled(id: number, error: unknown): void;
  onHandled(): void;
}

/** The parts of the script runtime's global scope that report uncaught exceptions and rejections. */
export interface ExceptionScope {
  ErrorUtils?: { getGlobalHandler?(): GlobalHandler | undefined; setGlobalHandler?(handler: GlobalHandler): void };
  HermesInternal?: { hasPromise?(): boolean; enablePromiseRejectionTracker?(options: RejectionTrackerOptions): void };
  onunhandledrejection?: ((event: unknown) => void) | null;
}

export interface EarlyExceptionCapture {
  /** Reports what was caught through the client, whose own automatic capture has taken over. */
  handOver(client: AnalyticsClient): void;
  /** Forgets what was caught and records nothing more. */
  discard(): void;
}

/**
 * Catches uncaught exceptions and unhandled rejections from the start of the process until the analytics
 * client exists, keeping at most `limit` of them. Every handler already installed still runs. Once the client
 * is created its automatic capture sits in front of these handlers, which then only pass exceptions on; the
 * one exception is the engine's rejection tracker, which the client replaces, so that a rejection this one
 * was still timing goes to the client directly.
 */
export const captureEarlyExceptions = (scope: ExceptionScope, limit: number): EarlyExceptionCapture => {
  let caught: { error: unknown; mechanism: UncaughtMechanism }[] = [];
  let recording = true;
  let client: AnalyticsClient | undefined;

  const record = (error: unknown, mechanism: UncaughtMechanism) => {
    if (recording && caught.length < limit) caught.push({ error, mechanism });
  };

  const errorUtils = scope.ErrorUtils;
  if (errorUtils?.getGlobalHandler && errorUtils.setGlobalHandler) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error, 'onuncaughtexception');
      previous?.(error, isFatal);
    });
  }

  const hermes = scope.HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, error) => {
        if (client) client.captureUncaught(error, 'onunhandledrejection');
        else record(error, 'onunhandledrejection');
      },
      onHandled: () => undefined,
    });
  } else if ('onunhandledrejection' in scope) {
    const previous = scope.onunhandledrejection;
    scope.onunhandledrejection = (event) => {
      record(event, 'onunhandledrejection');
      previous?.call(scope, event);
    };
  }

  const stop = () => {
    const kept = caught;
    caught = [];
    recording = false;
    return kept;
  };

  return {
    handOver: (created) => {
      client = created;
      for (const { error, mechanism } of stop()) {
        try {
          created.captureUncaught(error, mechanism);
        } catch {
          // Telemetry never fails the app.
        }
      }
    },
    discard: () => {
      stop();
    },
  };
};
