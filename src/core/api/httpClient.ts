import type { HttpFailure, HttpFailureKind, QueryParamValue } from './apiResults';
import { isAnswerTooLarge } from './answerSize';
import { parseAnswerText } from './answerText';

export interface HttpRequest {
  /** The absolute address, without the query. */
  url: string;
  method?: string;
  /** Sent as JSON when present. */
  body?: unknown;
  params?: Record<string, QueryParamValue>;
  headers?: Record<string, string>;
  timeoutMs: number;
  signal?: AbortSignal;
}

export type HttpResponse = { ok: true; status: number; body: unknown } | { ok: false; failure: HttpFailure };

export type HttpClient = (request: HttpRequest) => Promise<HttpResponse>;

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

const buildQuery = (params: HttpRequest['params']): string => {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
};

const failed = (kind: HttpFailureKind, requestSent: boolean, status?: number, body?: unknown): HttpResponse => ({
  ok: false,
  failure: { kind, requestSent, fromHttpClient: true, ...(status === undefined ? {} : { status, body }) },
});

// The platform's fetch reports a connection that timed out as a TypeError with this wording.
const isTransportTimeout = (error: unknown): boolean => error instanceof Error && /timed? ?out/i.test(error.message);

/** A thin client over fetch: a time-out, the caller's abort signal, and failures told apart by kind. */
export const createHttpClient =
  (fetchImpl: FetchLike = (input, init) => globalThis.fetch(input, init)): HttpClient =>
  async (request) => {
    if (request.signal?.aborted) return failed('cancelled', false);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    const onCallerAbort = () => controller.abort();
    request.signal?.addEventListener('abort', onCallerAbort);
    const abortKind = (): HttpFailureKind | undefined =>
      request.signal?.aborted ? 'cancelled' : timedOut ? 'requestTimeout' : undefined;

    const headers: Record<string, string> = { accept: 'application/json', ...request.headers };
    if (request.body !== undefined) headers['content-type'] = 'application/json';
    try {
      const response = await fetchImpl(`${request.url}${buildQuery(request.params)}`, {
        method: request.method ?? 'GET',
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal: controller.signal,
      });
      const text = await response.text();
      if (isAnswerTooLarge(text)) return failed('tooLarge', true);
      const read = text.length === 0 ? { readable: true as const, value: undefined } : parseAnswerText(text);
      // Nothing of a too deep answer is read, its status included, as nothing of a too large one is.
      if (!read.readable && read.fault === 'tooDeep') return failed('unreadable', true);
      if (response.status >= 200 && response.status <= 299) {
        return read.readable ? { ok: true, status: response.status, body: read.value } : failed('unreadable', true);
      }
      return failed('other', true, response.status, read.readable ? read.value : text);
    } catch (error) {
      const kind = abortKind();
      if (kind) return failed(kind, true);
      if (isTransportTimeout(error)) return failed('transportTimeout', true);
      // fetch cannot tell whether a refused connection carried the request; it counts as not sent.
      if (error instanceof TypeError) return failed('network', false);
      return failed('other', true);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  };

export const httpClient = createHttpClient();
