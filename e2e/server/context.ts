import { DEPARTMENTS, ROLES, USERS, type FixtureDepartment, type FixtureRole, type FixtureUser } from './fixtures';
import { TokenSigner } from './tokens';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Directory of the web build to serve; nothing is served when absent. */
  webRoot?: string;
  /** Lifetime of an access token; tests shorten it to make tokens expire. */
  accessTokenTtlMs?: number;
  /** Where the stand-in writes its console lines (one-time codes among them). */
  log?: (line: string) => void;
}

export interface ServerSession {
  sid: string;
  userId: string;
  deviceId: string;
  refreshToken: string;
  revoked: boolean;
}

/** Everything the stand-in keeps; a reset puts a fresh copy in place. */
export interface StandInState {
  users: FixtureUser[];
  departments: FixtureDepartment[];
  roles: FixtureRole[];
  sessions: Map<string, ServerSession>;
  /** The last one-time code sent to each phone, readable by tests only. */
  otpOutbox: Map<string, string>;
  /** Analytics batches that reached the capture endpoint. */
  captures: unknown[];
  /** Per-module state, keyed by the module's name. */
  modules: Map<string, unknown>;
  /** How far tests have moved the stand-in's clock ahead of the wall clock. */
  clockOffsetMs: number;
}

export interface StandInContext {
  state: StandInState;
  readonly accessTokenTtlMs: number;
  readonly signer: TokenSigner;
  now(): number;
  log(line: string): void;
  /** The address clients reach the stand-in at, set once it listens. */
  origin: string;
}

const clone = <T>(value: T): T => structuredClone(value);

export const createState = (): StandInState => ({
  users: clone(USERS),
  departments: clone(DEPARTMENTS),
  roles: clone(ROLES),
  sessions: new Map(),
  otpOutbox: new Map(),
  captures: [],
  modules: new Map(),
  clockOffsetMs: 0,
});

/** The state a module keeps of its own, made on first use after every reset. */
export const moduleState = <T>(context: StandInContext, name: string, create: () => T): T => {
  if (!context.state.modules.has(name)) context.state.modules.set(name, create());
  return context.state.modules.get(name) as T;
};

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;

export const createContext = (options: StandInOptions): StandInContext => {
  const context: StandInContext = {
    state: createState(),
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
    signer: new TokenSigner(),
    now: () => Date.now() + context.state.clockOffsetMs,
    log: options.log ?? ((line) => console.log(line)),
    origin: '',
  };
  return context;
};
