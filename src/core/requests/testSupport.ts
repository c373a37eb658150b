/* Test-only: a request cache whose base query is a scripted fake server. */
import { createRequestCacheStore } from '../testing/requestCacheStore';
import type { ApiError, ApiRequestOptions } from '../api/apiResults';

export type FakeAnswer = { data: unknown } | { error: ApiError };

export type FakeHandler = (options: ApiRequestOptions) => FakeAnswer | Promise<FakeAnswer>;

const fake = {
  handler: (() => ({ data: true })) as FakeHandler,
  sent: [] as ApiRequestOptions[],
};

/** Stands in for the module of the real base query: `jest.mock('../api/customBaseQuery', …)`. */
export const fakeCustomBaseQueryModule = {
  customBaseQuery: () => async (options: ApiRequestOptions) => {
    fake.sent.push(options);
    return fake.handler(options);
  },
};

export const answerWith = (handler: FakeHandler) => {
  fake.handler = handler;
  fake.sent = [];
};

export const sentRequests = (): ApiRequestOptions[] => fake.sent;

export const failure = (status: ApiError['status'], code: string): { error: ApiError } => ({
  error: { status, data: { code, message: 'Ошибка' } },
});

export { createRequestCacheStore };

export type RequestCacheStore = ReturnType<typeof createRequestCacheStore>;

/** Lets the cache's follow-up work (invalidation, refetches) run. */
export { flush as settle } from '../testing/flush';
