/*
 * Checks which notification links give an app path and which give null. An accepted link must come
 * back as the exact text after the scheme prefix, with its escapes left as written. The refused
 * links stay close to valid ones, so a loosened rule shows up as a failing row, and the last table
 * feeds in data of the wrong shape.
 */
import { getPushDeeplinkPath, PUSH_DEEPLINK_MAX_LENGTH } from './pushDeeplinkPath';

const PREFIX = 'zuvoapp://';
/**
 * Pads the last segment so the whole link has exactly `length` code units: for 2048, the prefix
 * takes 10 and 'dashboard/tasks/' takes 16, which leaves 2022 letters.
 */
const ofLength = (length: number) => `${PREFIX}dashboard/tasks/${'a'.repeat(length - PREFIX.length - 'dashboard/tasks/'.length)}`;

describe('getPushDeeplinkPath', () => {
  it.each([
    ['a plain app path', 'zuvoapp://dashboard/tasks/42', 'dashboard/tasks/42'],
    ['a link of the longest length', ofLength(PUSH_DEEPLINK_MAX_LENGTH), ofLength(PUSH_DEEPLINK_MAX_LENGTH).slice(PREFIX.length)],
    ['an escape of a non-reserved character, returned undecoded', 'zuvoapp://dashboard/tasks/%41', 'dashboard/tasks/%41'],
    ['a sign-in path, queued unchanged', 'zuvoapp://auth/org', 'auth/org'],
  ])('accepts %s', (_case, url, path) => {
    expect(getPushDeeplinkPath({ url })).toBe(path);
  });

  // '%2E%2E' has no refused character and fails only once decoded to '..', while '%4' fails
  // because decodeURI throws on it.
  it.each([
    ['one code unit too long', ofLength(PUSH_DEEPLINK_MAX_LENGTH + 1)],
    ['a leading blank', ' zuvoapp://dashboard/main'],
    ['a trailing blank', 'zuvoapp://dashboard/main '],
    ['a question mark', 'zuvoapp://dashboard/tasks?page=2'],
    ['a number sign', 'zuvoapp://dashboard/main#top'],
    ['a backslash', 'zuvoapp://dashboard\\main'],
    ['an escaped slash', 'zuvoapp://dashboard/tasks/1%2F..'],
    ['an escaped slash in lower case', 'zuvoapp://dashboard/tasks/1%2f2'],
    ['an escaped percent sign', 'zuvoapp://dashboard/tasks/%2541'],
    ['the prefix in other letter case', 'ZUVOAPP://dashboard/main'],
    ['another scheme', 'https://dashboard/main'],
    ['a rest that starts with a slash', 'zuvoapp:///dashboard'],
    ['an empty rest', 'zuvoapp://'],
    ['a doubled slash', 'zuvoapp://dashboard//tasks'],
    ['a trailing slash', 'zuvoapp://dashboard/tasks/'],
    ['a dot-dot segment', 'zuvoapp://dashboard/tasks/..'],
    ['a segment that decodes to two dots', 'zuvoapp://dashboard/%2E%2E/users'],
    ['a truncated escape at the end', 'zuvoapp://dashboard/tasks/%4'],
    ['a control character', 'zuvoapp://dashboard/\u0085main'],
  ])('refuses %s', (_case, url) => {
    expect(getPushDeeplinkPath({ url })).toBeNull();
  });

  // The array case sits in a second pair of brackets because it.each spreads each row into
  // arguments.
  it.each([[null], ['zuvoapp://dashboard/main'], [[{ url: 'zuvoapp://dashboard/main' }]], [{ url: 42 }], [{}]])(
    'refuses notification data %j that is not a record with a text url',
    (data) => {
      expect(getPushDeeplinkPath(data)).toBeNull();
    },
  );
});
