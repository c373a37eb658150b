import type { AnalyticsProperties } from './analyticsTypes';

/** Marks an exception event that the app itself made from sanitised data. */
export const SANITIZED_EXCEPTION_MARKER = '_zuvo_sanitized_exception';

export const EXCEPTION_REDACTION_TEXT = 'An application script error occurred; its message was redacted.';

const MAX_EXCEPTIONS = 3;
const MAX_FRAMES = 20;

const STANDARD_ERROR_TYPES: ReadonlySet<unknown> = new Set([
  'Error',
  'AggregateError',
  'EvalError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'TypeError',
  'URIError',
]);
const KEPT_MECHANISMS: ReadonlySet<unknown> = new Set(['onunhandledrejection', 'onuncaughtexception']);
const ENGINE_PLATFORM = 'hermes';
const GENERIC_PLATFORM = 'web:javascript';
const FILE_NAME = /^[A-Za-z0-9_.-]{1,100}\.(?:js|jsx|mjs|cjs|ts|tsx|bundle|hbc)$/;
const FUNCTION_NAME = /^[A-Za-z_$][A-Za-z0-9_.$<>-]{0,119}$/;

type UnknownRecord = Record<string, unknown>;

const toRecord = (value: unknown): UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UnknownRecord) : {};

const toBaseFileName = (value: unknown): string | undefined => {
  if (typeof value !== 'string') return undefined;
  const withoutQuery = value.split(/[?#]/, 1)[0];
  const baseName = withoutQuery.slice(Math.max(withoutQuery.lastIndexOf('/'), withoutQuery.lastIndexOf('\\')) + 1);
  return FILE_NAME.test(baseName) ? baseName : undefined;
};

const toPosition = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER
    ? value
    : undefined;

const toFrame = (raw: unknown): AnalyticsProperties => {
  const frame = toRecord(raw);
  const sanitized: AnalyticsProperties = {
    platform: frame.platform === ENGINE_PLATFORM ? ENGINE_PLATFORM : GENERIC_PLATFORM,
  };
  const filename = toBaseFileName(frame.filename);
  if (filename) sanitized.filename = filename;
  if (typeof frame.function === 'string' && FUNCTION_NAME.test(frame.function)) sanitized.function = frame.function;
  const lineno = toPosition(frame.lineno);
  if (lineno !== undefined) sanitized.lineno = lineno;
  const colno = toPosition(frame.colno);
  if (colno !== undefined) sanitized.colno = colno;
  return sanitized;
};

const toException = (raw: unknown): AnalyticsProperties => {
  const entry = toRecord(raw);
  const mechanism = toRecord(entry.mechanism);
  const rawFrames = toRecord(entry.stacktrace).frames;
  const frames = Array.isArray(rawFrames) ? rawFrames.slice(-MAX_FRAMES).map(toFrame) : [];
  return {
    type: STANDARD_ERROR_TYPES.has(entry.type) ? entry.type : 'Error',
    value: EXCEPTION_REDACTION_TEXT,
    mechanism: {
      type: KEPT_MECHANISMS.has(mechanism.type) ? mechanism.type : 'generic',
      handled: mechanism.handled === true,
    },
    ...(frames.length > 0 ? { stacktrace: { type: 'raw', frames } } : {}),
  };
};

/** Keeps only allowlisted, non-personal parts of a raw exception report; never fails. */
export const sanitizeExceptionProperties = (raw: unknown): AnalyticsProperties => {
  const properties = toRecord(raw);
  const list = properties.$exception_list;
  const exceptions = Array.isArray(list) ? list.slice(0, MAX_EXCEPTIONS) : [];
  return {
    $exception_list: (exceptions.length > 0 ? exceptions : [{}]).map(toException),
    $exception_level: properties.$exception_level === 'fatal' ? 'fatal' : 'error',
    [SANITIZED_EXCEPTION_MARKER]: true,
  };
};

export interface OutgoingEvent {
  name: string;
  properties: AnalyticsProperties;
}

export type BeforeSendHook = (event: OutgoingEvent) => OutgoingEvent | null;

/**
 * The client's before-send hook: no raw exception leaves the device. Raw ones are dropped and
 * reported sanitised; the sanitised copy comes back marked and goes out without the marker.
 */
export const createExceptionFilter =
  (report: (properties: AnalyticsProperties) => void): BeforeSendHook =>
  (event) => {
    if (event.name !== '$exception') return event;
    if (event.properties[SANITIZED_EXCEPTION_MARKER] === true) {
      const { [SANITIZED_EXCEPTION_MARKER]: _marker, ...properties } = event.properties;
      return { ...event, properties };
    }
    try {
      report(sanitizeExceptionProperties(event.properties));
    } catch {
      // The raw report is dropped whether or not its sanitised copy could be queued.
    }
    return null;
  };
