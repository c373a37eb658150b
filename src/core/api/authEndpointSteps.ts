import type { OrganizationRouting } from '../routing/organizationRouting';
import type { SavedOrganization } from '../storage/savedOrganizations';
import type { ValidateCodeResult } from '../auth/contract/types';
import type { ApiErrorPayload, ApiErrorResult, ApiRequestOptions, ApiResult } from './apiResults';

export type SendAuthRequest = (options: ApiRequestOptions) => Promise<ApiResult>;

const ROUTING_REJECTION_CODES = new Set(['INVALID_CODE', 'INVALID_ORG_CODE', 'UNKNOWN_ORG']);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;
const isIntegerAtLeast = (value: unknown, minimum: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= minimum;

/** Any thrown failure of an auth endpoint as an error result that carries its code and message. */
export const toAuthErrorResult = (error: unknown): ApiErrorResult => {
  const source = !isRecord(error) ? undefined : isRecord(error.payload) ? error.payload : error;
  const data: ApiErrorPayload = {
    code: nonBlank(source?.code) ? source.code : 'AUTH_REQUEST_FAILED',
    message: nonBlank(source?.message) ? source.message : 'Не удалось выполнить запрос авторизации',
  };
  if (isIntegerAtLeast(source?.retryAfter, 1)) data.retryAfter = source.retryAfter;
  if (isIntegerAtLeast(source?.attemptsLeft, 0)) data.attemptsLeft = source.attemptsLeft;
  return { error: { status: 'CUSTOM_ERROR', data } };
};

const rejectionCodeOf = (result: ApiResult): string | undefined => {
  if (!result.error) return undefined;
  const { data, status } = result.error;
  return typeof data?.code === 'string' ? data.code : typeof status === 'string' ? status : undefined;
};

export interface ValidateCodeDependencies {
  saveRoutingForOrgCode(code: string): Promise<OrganizationRouting>;
  clearStoredRouting(): Promise<void>;
  upsertStoredOrganization(entry: SavedOrganization): Promise<void>;
  now(): number;
}

/** Routes to the organisation of the code, asks its server, then remembers or forgets the organisation. */
export const runValidateCode = async (
  code: string,
  send: (routing: OrganizationRouting) => Promise<ApiResult<ValidateCodeResult>>,
  deps: ValidateCodeDependencies,
): Promise<ApiResult<ValidateCodeResult>> => {
  const forgetRoutingOn = async (rejectionCode: string | undefined) => {
    if (rejectionCode !== undefined && ROUTING_REJECTION_CODES.has(rejectionCode)) await deps.clearStoredRouting();
  };
  try {
    const routing = await deps.saveRoutingForOrgCode(code);
    const result = await send(routing);
    await forgetRoutingOn(rejectionCodeOf(result));
    if (result.data) {
      await deps.upsertStoredOrganization({
        baseUrl: routing.baseUrl,
        lastUsedAt: deps.now(),
        orgCode: routing.orgCode,
        prefix: routing.prefix,
        role: result.data.role,
        title: routing.title,
      });
    }
    return result;
  } catch (error) {
    const mapped = toAuthErrorResult(error);
    try {
      await forgetRoutingOn(mapped.error.data.code);
    } catch {
      // The refusal is what the caller needs; a stored routing that could not be deleted stays as it was.
    }
    return mapped;
  }
};

/** Runs the steps before and the send, turning anything thrown into an auth error result. */
export const runGuarded = async <T>(steps: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> => {
  try {
    return await steps();
  } catch (error) {
    return toAuthErrorResult(error);
  }
};
