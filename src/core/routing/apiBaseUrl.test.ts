/*
 * Tables the addresses that validateApiBaseUrl accepts, with the normalised text it returns, and
 * those it turns into null. Most cases pass explicit production options; the last test leaves them
 * out to read the build settings.
 */
import { validateApiBaseUrl } from './apiBaseUrl';

const production = { allowDevelopmentUrls: false, productionApiDomains: ['zuvo.ru', 'zuvo.app'] };

describe('API base URL rule', () => {
  it.each<[unknown, string | null]>([
    ['  https://api.zuvo.ru  ', 'https://api.zuvo.ru'],
    ['https://zuvo.ru', 'https://zuvo.ru'],
    ['https://a.b.c.zuvo.app///', 'https://a.b.c.zuvo.app'],
    ['https://api.zuvo.ru/base/v2/', 'https://api.zuvo.ru/base/v2'],
    ['HTTPS://API.ZUVO.RU/Path', 'https://api.zuvo.ru/Path'],
    ['https://api.zuvo.ru:443/', 'https://api.zuvo.ru'],
    ['http://api.zuvo.ru', null],
    ['https://api.zuvo.ru:8443', null],
    ['https://evilzuvo.ru', null],
    ['https://api.zuvo.ru.', null],
    ['https://zuvo.ru.evil.com', null],
    ['https://example.com', null],
    ['https://user:pw@api.zuvo.ru', null],
    ['https://@api.zuvo.ru', null],
    ['https:@api.zuvo.ru', null],
    ['https://evil.com\\@api.zuvo.ru', null],
    ['https://api.zuvo.ru?x=1', null],
    ['https://api.zuvo.ru/#top', null],
    ['https://api.zuvo.ru?', null],
    ['https://api.zuvo.ru#', null],
    ['ftp://api.zuvo.ru', null],
    ['api.zuvo.ru', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
    [{ href: 'https://api.zuvo.ru' }, null],
  ])('%p gives %p', (value, expected) => {
    expect(validateApiBaseUrl(value, production)).toBe(expected);
  });

  it('accepts http, ports and other hosts only with development URLs allowed', () => {
    expect(validateApiBaseUrl('http://127.0.0.1:8090/', production)).toBeNull();
    expect(validateApiBaseUrl('http://127.0.0.1:8090/', { allowDevelopmentUrls: true })).toBe('http://127.0.0.1:8090');
    expect(validateApiBaseUrl('http://u@127.0.0.1:8090', { allowDevelopmentUrls: true })).toBeNull();
  });

  it('takes its production domains from the build settings by default', () => {
    // The second expectation holds only while the build settings keep development URLs off, since
    // that mode skips the domain check.
    expect(validateApiBaseUrl('https://org.zuvo.ru/')).toBe('https://org.zuvo.ru');
    expect(validateApiBaseUrl('https://org.example.org/')).toBeNull();
  });
});
