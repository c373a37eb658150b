import { API_URLS } from '../../../core/api/apiUrls';
import { httpClient, type HttpClient } from '../../../core/api/httpClient';
import {
  clearServiceConnectionFailure,
  type ServiceConnectionFailure,
} from '../../../core/session/serviceConnectionFailure';

export const SERVICE_LIVENESS_TIMEOUT_MS = 8000;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export interface ServiceProbeDeps {
  httpClient: HttpClient;
  clearServiceConnectionFailure(record: ServiceConnectionFailure): boolean;
}

/**
 * Asks the failed server's liveness path, outside the request pipeline. A 4xx counts as healthy:
 * the server answered. A healthy answer clears the failure only while it is still this very record.
 */
export const createServiceProbe =
  (deps: ServiceProbeDeps) =>
  async (failure: ServiceConnectionFailure): Promise<boolean> => {
    try {
      const response = await deps.httpClient({
        url: `${failure.baseUrl}${API_URLS.SERVICE_LIVENESS}`,
        method: 'GET',
        timeoutMs: SERVICE_LIVENESS_TIMEOUT_MS,
      });
      const healthy = response.ok
        ? response.status === 200 && isRecord(response.body) && response.body.status === 'UP'
        : response.failure.status !== undefined && response.failure.status >= 400 && response.failure.status <= 499;
      return healthy && deps.clearServiceConnectionFailure(failure);
    } catch {
      return false;
    }
  };

export const probeServiceConnection = createServiceProbe({ httpClient, clearServiceConnectionFailure });
