/*
 * Looks up what a deep-link id points to and copies the outcome into the deep-link slice, so the
 * context or the error can be read from the store as well as from the hook.
 */
import { api } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type { DeeplinkContext } from '../model/types';
import { setContext, setError } from '../store/deeplinkSlice';
import { isPathId, sendToPath, toItemPath } from './requestPaths';
import { DEEPLINK_CONTEXT_SHAPE } from './responseShapes';

export const deeplinkApi = api.injectEndpoints({
  endpoints: (build) => ({
    getDeeplinkContext: build.query<DeeplinkContext, { id: string }>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendToPath<DeeplinkContext>(baseQuery, toItemPath(API_URLS.DEEPLINK_CONTEXT, id, isPathId), DEEPLINK_CONTEXT_SHAPE),
      onQueryStarted: async (_arg, { dispatch, queryFulfilled }) => {
        try {
          const { data } = await queryFulfilled;
          dispatch(setContext(data));
        } catch (failure) {
          // queryFulfilled rejects with an object that wraps the request's error; the inner error
          // is stored, or the whole failure if it has none.
          dispatch(setError((failure as { error?: unknown }).error ?? failure));
        }
      },
    }),
  }),
});

export const { useGetDeeplinkContextQuery } = deeplinkApi;
