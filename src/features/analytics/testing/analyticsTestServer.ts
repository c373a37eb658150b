/* Test-only: scripted answers of the analytics reads, with counter answers the test may hold back. */
import type { ApiRequestOptions } from '../../../core/api/apiResults';
import { answerWith, sentRequests, type FakeAnswer } from '../../../core/requests/testSupport';

export const listPage = (content: unknown[]): FakeAnswer => ({ data: { content, totalPages: 1, last: true } });

export const counterBody = (pending: number, overdue = 0, stale = 0, completed = 0) => ({
  total: pending + completed,
  completed,
  pending,
  overdue,
  stale,
});

type Route = (options: ApiRequestOptions) => FakeAnswer | Promise<FakeAnswer> | undefined;

/**
 * A directory at `url` served in pages of the asked size, counted from 0 on the wire as the server counts
 * them; `answerFor` may answer a page otherwise (a failure), or leave it to the directory.
 */
export const pagedRoute =
  (url: string, items: readonly unknown[], answerFor: (page: number) => FakeAnswer | undefined = () => undefined): Route =>
  (options) => {
    if (options.url !== url) return undefined;
    const page = Number(options.params?.page ?? 0);
    const size = Number(options.params?.size ?? 100);
    const totalPages = Math.ceil(items.length / size);
    return (
      answerFor(page) ?? {
        data: { content: items.slice(page * size, (page + 1) * size), totalPages, last: page >= totalPages - 1 },
      }
    );
  };

export const pageRequests = (url: string) => sentRequests().filter((request) => request.url === url);

/** Answers by the first route that knows the request; anything else is an empty success. */
export const serveRoutes = (...routes: Route[]) =>
  answerWith((options) => {
    for (const route of routes) {
      const answer = route(options);
      if (answer) return answer;
    }
    return { data: true };
  });

export const counterRequests = () => sentRequests().filter((request) => request.url === '/v1/tasks/count');

/** Counter answers held until the test releases them, to watch how many run at once. */
export const heldCounters = (answerFor: (params: Record<string, unknown>) => FakeAnswer) => {
  const pending: { params: Record<string, unknown>; release: () => void }[] = [];
  const route: Route = (options) => {
    if (options.url !== '/v1/tasks/count') return undefined;
    const params = (options.params ?? {}) as Record<string, unknown>;
    return new Promise<FakeAnswer>((resolve) => {
      pending.push({ params, release: () => resolve(answerFor(params)) });
    });
  };
  const releaseAll = () => pending.splice(0).forEach((entry) => entry.release());
  return { route, pending, releaseAll };
};
