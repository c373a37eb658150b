/*
 * Checks the liveness probe with a real failure signal and a fake HTTP client. Setup reports a 503
 * failure first and hands out that very record, since the probe can clear only the record still
 * held. A test then probes once with a chosen answer and compares the boolean with what the signal
 * holds afterwards.
 */
import type { HttpClient, HttpResponse } from '../../../core/api/httpClient';
import { createServiceConnectionFailureSignal } from '../../../core/session/serviceConnectionFailure';
import { createServiceProbe } from './probeServiceConnection';

const BASE_URL = 'https://api.example.test';
/**
 * Without a status no HTTP answer came, which is why the kind turns to 'network' then.
 */
const failedWith = (status?: number, body?: unknown): HttpResponse => ({
  ok: false,
  failure: { kind: status === undefined ? 'network' : 'other', requestSent: true, fromHttpClient: true, status, body },
});

const setup = (answer: HttpResponse | (() => Promise<HttpResponse>)) => {
  const signal = createServiceConnectionFailureSignal();
  signal.reportServiceConnectionFailure(BASE_URL, { kind: 'other', requestSent: true, fromHttpClient: true, status: 503 });
  const client = jest.fn<ReturnType<HttpClient>, Parameters<HttpClient>>(
    typeof answer === 'function' ? answer : async () => answer,
  );
  const probe = createServiceProbe({ httpClient: client, clearServiceConnectionFailure: signal.clearServiceConnectionFailure });
  return { signal, client, probe, failure: signal.getServiceConnectionFailure()! };
};

describe('probeServiceConnection', () => {
  it('asks the failed server’s liveness path without a token, within 8000 ms', async () => {
    const { client, probe, failure } = setup({ ok: true, status: 200, body: { status: 'UP' } });
    await probe(failure);
    // The whole argument is compared, so an added token or header would fail here too.
    expect(client).toHaveBeenCalledWith({
      url: `${BASE_URL}/v1/actuator/health/liveness`,
      method: 'GET',
      timeoutMs: 8000,
    });
  });

  // A successful answer needs exactly status 200 and 'UP' in its body, so 204 with 'UP' gives
  // false. A failed answer is healthy from 400 to 499, so 404 gives true and 503 false.
  it.each([
    ['200 with status UP', { ok: true, status: 200, body: { status: 'UP' } } as HttpResponse, true],
    ['401', failedWith(401), true],
    ['403', failedWith(403), true],
    ['404', failedWith(404), true],
    ['200 with status DOWN', { ok: true, status: 200, body: { status: 'DOWN' } } as HttpResponse, false],
    ['200 without a body', { ok: true, status: 200, body: undefined } as HttpResponse, false],
    ['204 with status UP', { ok: true, status: 204, body: { status: 'UP' } } as HttpResponse, false],
    ['a body that is no JSON', failedWith(undefined), false],
    ['503', failedWith(503), false],
    ['a network error', failedWith(undefined), false],
  ])('counts %s as healthy: %p, clearing the failure only then', async (_name, answer, healthy) => {
    const { probe, signal, failure } = setup(answer);
    await expect(probe(failure)).resolves.toBe(healthy);
    expect(signal.getServiceConnectionFailure()).toBe(healthy ? null : failure);
  });

  it('keeps a failure reported during the probe and gives false', async () => {
    // Assigned after setup returns, because the answer function has to be passed in before the
    // signal exists. The function runs only once the probe starts, when the reference is set.
    let signalRef: ReturnType<typeof createServiceConnectionFailureSignal> | undefined;
    const { probe, signal, failure } = setup(async () => {
      signalRef?.reportServiceConnectionFailure(BASE_URL, { kind: 'network', requestSent: false, fromHttpClient: true });
      return { ok: true, status: 200, body: { status: 'UP' } };
    });
    signalRef = signal;
    await expect(probe(failure)).resolves.toBe(false);
    expect(signal.getServiceConnectionFailure()).not.toBeNull();
    // The new report replaced the old record, so clearing by the old one is refused even though
    // the answer was 'UP'.
    expect(signal.getServiceConnectionFailure()).not.toBe(failure);
  });

  it('turns a throwing client into false', async () => {
    const { probe, failure } = setup(() => Promise.reject(new Error('socket')));
    await expect(probe(failure)).resolves.toBe(false);
  });
});
