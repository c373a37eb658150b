import type { AppControlDocument } from './appControlTypes';
import { parseAppControlConfig } from './parseAppControlConfig';
import { createListenerSet } from '../../../services/listenerSet';

/** The held document with the wall-clock time of its download. */
export interface AppControlCache {
  config: AppControlDocument;
  fetchedAt: number;
}

export interface AppControlSnapshot {
  readonly cached: AppControlCache | null;
  readonly isRefreshing: boolean;
  /** The last download failed. */
  readonly hasError: boolean;
  /** The clock at the last change or tick. */
  readonly now: number;
}

export interface AppControlClientDeps {
  /** The parsed JSON of one download; rejects when the download fails. */
  fetchConfig(): Promise<unknown>;
  /** The parsed stored record, or null when none is stored. */
  readCache(): Promise<unknown>;
  writeCache(cache: AppControlCache): Promise<void>;
  canFetch(): boolean;
  now(): number;
}

export interface AppControlClient {
  initialize(): Promise<void>;
  /** True when a valid document was downloaded and published; never rejects. */
  refresh(): Promise<boolean>;
  tick(): void;
  getSnapshot(): AppControlSnapshot;
  subscribe(listener: () => void): () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const createAppControlClient = (deps: AppControlClientDeps): AppControlClient => {
  let snapshot: AppControlSnapshot = { cached: null, isRefreshing: false, hasError: false, now: deps.now() };
  const listeners = createListenerSet();
  let initialization: Promise<void> | null = null;
  let inFlight: Promise<boolean> | null = null;

  const publish = (changes: Partial<Omit<AppControlSnapshot, 'now'>>) => {
    snapshot = { ...snapshot, ...changes, now: deps.now() };
    for (const listener of listeners.current()) listener();
  };

  const loadCache = async () => {
    try {
      const stored = await deps.readCache();
      if (!isRecord(stored)) return;
      const config = parseAppControlConfig(stored.config);
      const { fetchedAt } = stored;
      if (config === null || typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return;
      if (fetchedAt > deps.now() || snapshot.cached !== null) return;
      publish({ cached: { config, fetchedAt } });
    } catch {
      // An unreadable cache only means that the client starts without a document.
    }
  };

  const download = async (): Promise<boolean> => {
    // The download starts after the caller's current step, as every refresh does.
    await Promise.resolve();
    try {
      const config = parseAppControlConfig(await deps.fetchConfig());
      if (config === null) throw new Error('Invalid app control config');
      const cached: AppControlCache = { config, fetchedAt: deps.now() };
      publish({ cached, hasError: false });
      try {
        await deps.writeCache(cached);
      } catch {
        // The new document is held in memory; the next start loads the older copy, or none.
      }
      return true;
    } catch {
      publish({ hasError: true });
      return false;
    } finally {
      inFlight = null;
      publish({ isRefreshing: false });
    }
  };

  return {
    initialize: () => {
      initialization ??= loadCache();
      return initialization;
    },
    refresh: () => {
      if (inFlight) return inFlight;
      if (!deps.canFetch()) return Promise.resolve(false);
      publish({ isRefreshing: true });
      inFlight = download();
      return inFlight;
    },
    tick: () => publish({}),
    getSnapshot: () => snapshot,
    subscribe: listeners.subscribe,
  };
};
