import type { AnalyticsProperties } from './analyticsTypes';
import {
  EXCEPTION_REDACTION_TEXT,
  SANITIZED_EXCEPTION_MARKER,
  createExceptionFilter,
  sanitizeExceptionProperties,
} from './exceptionFilter';

const frame = (overrides: AnalyticsProperties = {}) => ({
  platform: 'hermes',
  filename: 'index.android.bundle',
  function: 'render',
  lineno: 10,
  colno: 4,
  ...overrides,
});

const rawException = (frames: unknown[], overrides: AnalyticsProperties = {}) => ({
  type: 'TypeError',
  value: 'raw message',
  mechanism: { type: 'onuncaughtexception', handled: false },
  stacktrace: { type: 'raw', frames },
  ...overrides,
});

const firstException = (raw: unknown) =>
  (sanitizeExceptionProperties(raw).$exception_list as AnalyticsProperties[])[0];

const firstFrame = (raw: AnalyticsProperties) =>
  (firstException({ $exception_list: [rawException([frame(raw)])] }).stacktrace as { frames: AnalyticsProperties[] })
    .frames[0];

describe('sanitizeExceptionProperties', () => {
  it('keeps the first 3 exceptions and always yields at least one', () => {
    const five = Array.from({ length: 5 }, (_, index) => rawException([], { type: index === 0 ? 'RangeError' : 'Error' }));
    const sanitized = sanitizeExceptionProperties({ $exception_list: five, $exception_level: 'fatal', extra: 'dropped' });
    expect(sanitized.$exception_list).toHaveLength(3);
    expect(sanitized).toEqual({
      $exception_list: expect.any(Array),
      $exception_level: 'fatal',
      [SANITIZED_EXCEPTION_MARKER]: true,
    });

    expect(sanitizeExceptionProperties('not an object')).toEqual({
      $exception_list: [{ type: 'Error', value: EXCEPTION_REDACTION_TEXT, mechanism: { type: 'generic', handled: false } }],
      $exception_level: 'error',
      [SANITIZED_EXCEPTION_MARKER]: true,
    });
  });

  it('keeps the last 20 of 35 frames', () => {
    const frames = Array.from({ length: 35 }, (_, index) => frame({ lineno: index }));
    const kept = (firstException({ $exception_list: [rawException(frames)] }).stacktrace as { frames: AnalyticsProperties[] })
      .frames;
    expect(kept.map((entry) => entry.lineno)).toEqual(Array.from({ length: 20 }, (_, index) => index + 15));
  });

  it.each<[string, AnalyticsProperties, AnalyticsProperties]>([
    ['a full path with a query part', { filename: 'file:///data/user/0/app/files/main.jsbundle.js?platform=android#x' }, { filename: 'main.jsbundle.js' }],
    ['a Windows path', { filename: 'C:\\src\\Screen.tsx' }, { filename: 'Screen.tsx' }],
    ['a base name with a blank', { filename: '/src/My Screen.tsx' }, { filename: undefined }],
    ['a base name with a non-Latin letter', { filename: '/src/Экран.tsx' }, { filename: undefined }],
    ['a foreign extension', { filename: '/home/ivan/notes.txt' }, { filename: undefined }],
    ['a function of 120 characters', { function: `f${'x'.repeat(119)}` }, { function: `f${'x'.repeat(119)}` }],
    ['a function of 121 characters', { function: `f${'x'.repeat(120)}` }, { function: undefined }],
    ['a function beginning with a digit', { function: '1render' }, { function: undefined }],
    ['a generic function', { function: 'Array.map<anonymous>' }, { function: 'Array.map<anonymous>' }],
    ['line -1 and column 3.5', { lineno: -1, colno: 3.5 }, { lineno: undefined, colno: undefined }],
    ['line 0 and a text column', { lineno: 0, colno: '4' }, { lineno: 0, colno: undefined }],
    ['a foreign platform tag', { platform: 'node:javascript' }, { platform: 'web:javascript' }],
  ])('sanitises a frame with %s', (_case, raw, expected) => {
    const sanitized = firstFrame(raw);
    for (const [field, value] of Object.entries(expected)) expect(sanitized[field]).toBe(value);
  });

  it.each<[string, AnalyticsProperties, AnalyticsProperties]>([
    ['an app-defined error type', { type: 'AuthContractError' }, { type: 'Error' }],
    ['a standard error type', { type: 'SyntaxError' }, { type: 'SyntaxError' }],
    [
      'handled given as a text',
      { mechanism: { type: 'onuncaughtexception', handled: 'yes' } },
      { mechanism: { type: 'onuncaughtexception', handled: false } },
    ],
    [
      'an unknown mechanism, handled',
      { mechanism: { type: 'console', handled: true } },
      { mechanism: { type: 'generic', handled: true } },
    ],
    ['frames that are not a list', { stacktrace: { frames: 'at render' } }, { stacktrace: undefined }],
  ])('sanitises an exception with %s', (_case, raw, expected) => {
    const sanitized = firstException({ $exception_list: [rawException([frame()], raw)] });
    for (const [field, value] of Object.entries(expected)) expect(sanitized[field]).toEqual(value);
    expect(sanitized.value).toBe(EXCEPTION_REDACTION_TEXT);
  });

  it('lets nothing of a phone number, a code or a token in a message or stack leave', () => {
    const phone = '+79161234567';
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
    const raw = {
      $exception_level: 'error',
      $exception_list: [
        {
          type: `Error for ${phone}`,
          value: `Request failed for ${phone} with bearer ${token} and code 123456`,
          mechanism: { type: 'onunhandledrejection', handled: false, source: token },
          stacktrace: {
            type: 'raw',
            frames: [
              frame({ filename: `https://api.org.zuvo.ru/v1/users/${phone}/index.bundle?token=${token}` }),
              frame({ filename: `/data/${token}/index.bundle`, context_line: `const phone = '${phone}'` }),
              frame({ filename: `${phone}.js`, function: `+${phone}`, vars: { phone, token } }),
              frame({ filename: `${token}#${phone}`, function: `${token} ${phone}` }),
            ],
          },
        },
      ],
      $exception_message: `${phone} ${token}`,
      $exception_personURL: `https://x/${phone}`,
    };
    const sent = JSON.stringify(sanitizeExceptionProperties(raw));
    for (const secret of [phone, '9161234567', token, 'eyJ', '123456', 'zuvo.ru']) expect(sent).not.toContain(secret);
  });
});

describe('exception filter', () => {
  it('drops a raw exception and reports its sanitised copy, which then passes without the marker', () => {
    const reported: AnalyticsProperties[] = [];
    const filter = createExceptionFilter((properties) => reported.push(properties));
    const raw = { $exception_list: [rawException([frame()])], $lib: 'posthog-react-native' };

    expect(filter({ name: '$exception', properties: raw })).toBeNull();
    expect(reported).toEqual([sanitizeExceptionProperties(raw)]);

    const resent = filter({ name: '$exception', properties: { ...reported[0], launch_id: 'l' } });
    expect(resent?.properties).not.toHaveProperty(SANITIZED_EXCEPTION_MARKER);
    expect(resent?.properties).toMatchObject({ launch_id: 'l', $exception_level: 'error' });
  });

  it('passes other events untouched and treats a marker that is not exactly true as raw', () => {
    const report = jest.fn();
    const filter = createExceptionFilter(report);
    const event = { name: 'screen_viewed', properties: { screen: 'Main', [SANITIZED_EXCEPTION_MARKER]: true } };
    expect(filter(event)).toBe(event);
    expect(filter({ name: '$exception', properties: { [SANITIZED_EXCEPTION_MARKER]: 'true' } })).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('drops the raw exception even when reporting it fails', () => {
    const filter = createExceptionFilter(() => {
      throw new Error('queue broken');
    });
    expect(filter({ name: '$exception', properties: {} })).toBeNull();
  });
});
