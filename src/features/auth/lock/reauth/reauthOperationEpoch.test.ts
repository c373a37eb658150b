/*
 * Checks the token rules that let one gate operation run at a time and make stale callbacks
 * harmless, each test on its own epoch.
 */
import { createReauthOperationEpoch } from './reauthOperationEpoch';

describe('re-authentication operation epoch', () => {
  it('runs one operation at a time with tokens that only grow', () => {
    const epoch = createReauthOperationEpoch();
    const first = epoch.begin();
    expect(first).not.toBeNull();
    expect(epoch.begin()).toBeNull();
    expect(epoch.finish(first!)).toBe(true);
    const second = epoch.begin();
    // The first token is 1 and the second 2; were numbers reused, a late callback of the first
    // operation would pass isCurrent during the second.
    expect(second!).toBeGreaterThan(first!);
    expect(epoch.isCurrent(first!)).toBe(false);
    expect(epoch.isCurrent(second!)).toBe(true);
  });

  it('refuses to finish with an old token and keeps the current one', () => {
    const epoch = createReauthOperationEpoch();
    const first = epoch.begin()!;
    epoch.finish(first);
    const second = epoch.begin()!;
    // A refused finish must leave currentToken alone, or an old callback would free the slot while
    // the second operation still runs.
    expect(epoch.finish(first)).toBe(false);
    expect(epoch.isCurrent(second)).toBe(true);
  });

  it('refuses everything after dispose, even for an operation that never finished', () => {
    const epoch = createReauthOperationEpoch();
    const token = epoch.begin()!;
    epoch.dispose();
    expect(epoch.isCurrent(token)).toBe(false);
    expect(epoch.finish(token)).toBe(false);
    expect(epoch.begin()).toBeNull();
    expect(epoch.beginLeaving()).toBe(false);
  });

  it('begins leaving only while idle, once, and then refuses new operations', () => {
    const epoch = createReauthOperationEpoch();
    const token = epoch.begin()!;
    // Refusal changes nothing, so the running operation keeps its token and can finish.
    expect(epoch.beginLeaving()).toBe(false);
    expect(epoch.isCurrent(token)).toBe(true);
    epoch.finish(token);
    expect(epoch.beginLeaving()).toBe(true);
    expect(epoch.beginLeaving()).toBe(false);
    expect(epoch.begin()).toBeNull();
  });
});
