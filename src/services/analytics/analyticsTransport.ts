import type { AnalyticsClient } from './analyticsClient';
import { ANALYTICS_SCHEMA_VERSION, MAX_PENDING_CAPTURES } from './analyticsConstants';
import type { AnalyticsEnvironment } from './analyticsConfig';
import type { AnalyticsIdentity, AnalyticsProperties, AnalyticsSink } from './analyticsTypes';

export interface AnalyticsTransport {
  sink: AnalyticsSink;
  /** Settles when everything queued so far has run and the client was asked to send. */
  flush(): Promise<void>;
}

/** Hex SHA-256 of a text. */
export type Digest = (text: string) => Promise<string>;

const APP_DISTINCT_ID_PREFIX = 'zuvo:';

const isAppDistinctId = (distinctId: string) => distinctId.startsWith(APP_DISTINCT_ID_PREFIX);

/**
 * The last stage before the client: one serial chain, so identity changes and events leave in the
 * order they were reported, and no event goes out while an identity change is under way. The chain
 * starts when the client has loaded and is ready; what was reported before waits in it, bounded by the
 * pending cap, through the load's retries. A client that never loads takes the chain down with it:
 * everything queued is dropped.
 */
export const createAnalyticsTransport = (
  clientLoad: Promise<AnalyticsClient>,
  environment: AnalyticsEnvironment,
  digest: Digest,
): AnalyticsTransport => {
  let loaded: AnalyticsClient | undefined;
  let chain: Promise<void> = clientLoad.then(
    (client) => {
      loaded = client;
      return client.ready().catch(() => undefined);
    },
    () => undefined,
  );
  let ready = false;
  let pending = 0;
  let identityProperties: AnalyticsProperties = {};
  // The identity whose change failed. Captures retry it rather than go out under the wrong person.
  let unsettledIdentity: { identity: AnalyticsIdentity | null } | undefined;

  const enqueue = (work: (client: AnalyticsClient) => Promise<void> | void) => {
    pending += 1;
    chain = chain.then(async () => {
      try {
        if (loaded) await work(loaded);
      } catch {
        // Reporting never fails its caller.
      } finally {
        pending -= 1;
      }
    });
  };

  const applyIdentity = async (client: AnalyticsClient, identity: AnalyticsIdentity | null) => {
    ready = false;
    identityProperties = {};
    unsettledIdentity = { identity };
    if (!identity) {
      if (isAppDistinctId(client.getDistinctId())) client.reset();
    } else {
      const organizationId = await digest(identity.organizationKey);
      const distinctId =
        APP_DISTINCT_ID_PREFIX + (await digest(JSON.stringify([identity.organizationKey, identity.userId])));
      const current = client.getDistinctId();
      if (isAppDistinctId(current) && current !== distinctId) client.reset();
      const personProperties = { organization_id: organizationId, roles: identity.roles };
      client.identify(distinctId, personProperties);
      identityProperties = personProperties;
    }
    unsettledIdentity = undefined;
    ready = true;
  };

  return {
    sink: {
      identify: (identity) => enqueue((client) => applyIdentity(client, identity)),
      capture: (event, properties = {}) => {
        if (pending >= MAX_PENDING_CAPTURES) return;
        enqueue(async (client) => {
          if (!ready && unsettledIdentity) await applyIdentity(client, unsettledIdentity.identity);
          if (!ready) return;
          client.capture(event, {
            ...properties,
            ...identityProperties,
            environment,
            schema_version: ANALYTICS_SCHEMA_VERSION,
          });
        });
      },
    },

    flush: async () => {
      await chain;
      try {
        await loaded?.flush();
      } catch {
        // The client keeps its queue and sends it later.
      }
    },
  };
};
