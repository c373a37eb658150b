/*
 * Feeds random values to the routing parsers and checks what must hold for whatever comes in. The
 * generators mix near-valid data with junk, since plain random JSON would seldom reach the
 * accepting branches.
 */
import fc from 'fast-check';

import { validateApiBaseUrl } from './apiBaseUrl';
import { isRoutingConfig, normalizeRoutingConfig, parseOrgPrefix } from './routingConfig';
import { RoutingError } from './routingError';

const entry = fc.record(
  {
    base_url: fc.oneof(
      fc.constantFrom('https://a.zuvo.ru', 'https://b.zuvo.app/x/', 'http://a.zuvo.ru', 'https://evil.example', ' https://c.zuvo.ru '),
      fc.string(),
      fc.jsonValue(),
    ),
    title: fc.oneof(fc.string(), fc.constantFrom('Орг', '  ', ''), fc.jsonValue()),
  },
  { requiredKeys: [] },
);
/**
 * The first two names exist on ordinary objects, so they would expose a server map that has a
 * prototype.
 */
const prefix = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('__proto__', 'constructor', 'DEMO', ' '));
const document = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record({ v: fc.oneof(fc.integer(), fc.jsonValue()), servers: fc.oneof(fc.dictionary(prefix, fc.oneof(entry, fc.jsonValue())), fc.jsonValue()) }),
);

describe('routing parsing under random input', () => {
  it('normalises a document into a config that passes its own check, or gives null', () => {
    fc.assert(
      fc.property(document, (value) => {
        const config = normalizeRoutingConfig(value);
        // Null is a permitted outcome, for example when `servers` is empty.
        if (config === null) return;
        expect(isRoutingConfig(config)).toBe(true);
        expect(Object.getPrototypeOf(config.servers)).toBeNull();
        Object.values(config.servers).forEach((server) => {
          // Validating an accepted address again must change nothing.
          expect(validateApiBaseUrl(server.baseUrl)).toBe(server.baseUrl);
          expect(server.title).toBe(server.title.trim());
        });
      }),
      { numRuns: 1000 },
    );
  });

  it('gives the prefix of a code or raises a RoutingError, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^\s*[A-Za-z0-9]{0,5}-?[0-9]{0,6}-?\s*$/)), (code) => {
        try {
          const result = parseOrgPrefix(code);
          expect(result.length).toBeGreaterThan(0);
          // For " DEMO-12 " the result is "DEMO", and the trimmed code starts with "DEMO-".
          expect(code.trim().startsWith(`${result}-`)).toBe(true);
        } catch (error) {
          // A failed expectation from the try block lands here too and still fails, being no
          // RoutingError.
          expect(error).toBeInstanceOf(RoutingError);
          expect((error as RoutingError).code).toBe('INVALID_ORG_CODE');
        }
      }),
      { numRuns: 1000 },
    );
  });
});
