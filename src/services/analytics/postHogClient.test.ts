import { request } from 'node:http';

import { startStandInServer, type StandInServer } from '../../../e2e/server/standInServer';
import { getCapturedEvents } from '../../../e2e/server/analytics';
import { createAnalyticsStorage } from './analyticsStorage';
import { createExceptionFilter } from './exceptionFilter';
import { createPostHogClient } from './postHogClient';

const toBodyBytes = async (init: RequestInit): Promise<Buffer | undefined> =>
  init.body === undefined || init.body === null ? undefined : Buffer.from(await new Response(init.body).arrayBuffer());

/** Forwards the client's request, compressed or not, to the stand-in over a plain Node connection. */
const forward = async (url: string, init: RequestInit): Promise<Response> => {
  const body = await toBodyBytes(init);
  const headers = (init.headers ?? {}) as Record<string, string>;
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: answer.statusCode ?? 500 })),
      );
    });
    outgoing.on('error', reject);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
};

describe('analytics client against the stand-in', () => {
  let server: StandInServer;
  const posted: string[] = [];
  const encodings: (string | undefined)[] = [];

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, log: () => undefined });
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
      const url = String(input);
      posted.push(url);
      encodings.push(((init.headers ?? {}) as Record<string, string>)['Content-Encoding']);
      return forward(url, init);
    });
  });
  afterAll(() => server.close());

  it('posts batches the capture endpoint records, with the app properties and no raw exception', async () => {
    const memory = new Map<string, string>();
    const reported: unknown[] = [];
    const client = createPostHogClient({
      projectToken: 'phc_stand_in',
      host: server.url,
      storage: createAnalyticsStorage(
        {
          getItem: async (key) => memory.get(key) ?? null,
          setItem: async (key, value) => {
            memory.set(key, value);
          },
          removeItem: async (key) => {
            memory.delete(key);
          },
        },
        'zuvo:analytics:preview:phc_stand_in:',
      ),
      beforeSend: createExceptionFilter((properties) => reported.push(properties)),
    });
    await client.ready();
    client.identify('zuvo:abc', { organization_id: 'org', roles: ['user'] });
    client.capture('screen_viewed', { screen: 'Main' });
    client.capture('$exception', { $exception_list: [{ type: 'Error', value: 'for +79161234567' }] });
    await client.flush();

    const events = getCapturedEvents(server.context);
    expect(events.map((event) => event.event)).toEqual(['$identify', 'screen_viewed']);
    // Node compresses, so the stand-in read the batch as the client sent it.
    expect(encodings).toContain('gzip');
    expect(events[1]).toMatchObject({
      distinct_id: 'zuvo:abc',
      properties: { screen: 'Main', $os_name: 'android' },
    });
    expect(events[1].properties).toHaveProperty('$app_version');
    expect(events[1].properties).toHaveProperty('$app_build');
    expect(JSON.stringify(server.context.state.captures)).not.toContain('79161234567');
    expect(reported).toHaveLength(1);
    expect(posted.some((url) => url.includes('/flags'))).toBe(false);
    expect([...memory.keys()].every((key) => key.startsWith('zuvo:analytics:preview:phc_stand_in:'))).toBe(true);
  });
});
