/* Test-only: the two stores a durable sign-out writes, each logging its write and failing when told. */
import type { DurableInvalidationDependencies } from './signOutTeardown';

type InvalidationStores = Pick<DurableInvalidationDependencies, 'setAuthInvalidationMarker' | 'clearAllAuthForLogout'>;

export const scriptedInvalidationStores = (
  log: string[],
  { markerFails = false, wipeFails = false } = {},
): InvalidationStores => ({
  setAuthInvalidationMarker: async (reason) => {
    log.push(`marker ${reason}`);
    if (markerFails) throw new Error('plain store refused');
  },
  clearAllAuthForLogout: async () => {
    log.push('wipe');
    if (wipeFails) throw new Error('secure store refused');
  },
});
