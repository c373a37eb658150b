import { createListenerSet } from '../../services/listenerSet';

export type LoadStage<Module> =
  | { stage: 'idle' }
  | { stage: 'loading' }
  | { stage: 'loaded'; module: Module }
  | { stage: 'failed' };

/** A module fetched once it is first asked for, kept once it has arrived, and asked for anew after a failure. */
export interface RetryableLoad<Module> {
  getSnapshot(): LoadStage<Module>;
  subscribe(listener: () => void): () => void;
  /** Starts a load, unless one runs or the module is there. */
  start(): void;
}

const IDLE = { stage: 'idle' } as const;
const LOADING = { stage: 'loading' } as const;
const FAILED = { stage: 'failed' } as const;

/**
 * `onFirstFailure` hears of the first failed load only: the later tries of the same load (each press of a retry,
 * each screen opened while offline) fail for the same reason, and a report each would only repeat it.
 */
export function createRetryableLoad<Module>(
  load: () => Promise<Module>,
  onFirstFailure: (error: unknown) => void,
): RetryableLoad<Module> {
  let state: LoadStage<Module> = IDLE;
  let hasFailed = false;
  const listeners = createListenerSet();

  const enter = (next: LoadStage<Module>) => {
    state = next;
    listeners.current().forEach((listener) => listener());
  };

  const fail = (error: unknown) => {
    if (!hasFailed) {
      hasFailed = true;
      onFirstFailure(error);
    }
    enter(FAILED);
  };

  return {
    getSnapshot: () => state,
    subscribe: listeners.subscribe,
    start: () => {
      if (state.stage === 'loading' || state.stage === 'loaded') return;
      enter(LOADING);
      let attempt: Promise<Module>;
      try {
        attempt = load();
      } catch (error) {
        fail(error);
        return;
      }
      attempt.then((module) => enter({ stage: 'loaded', module }), fail);
    },
  };
}
