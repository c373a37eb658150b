/* Test-only: the request cache in a store of its own, beside whatever other slices a test needs. */
import { configureStore, type ReducersMapObject, type Store } from '@reduxjs/toolkit';

import { api } from '../api/api';
import { STATE_CHECKS } from '../store/stateChecks';

export const createRequestCacheStore = <Slices extends ReducersMapObject>(slices: Slices = {} as Slices) =>
  configureStore({
    reducer: { ...slices, [api.reducerPath]: api.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(STATE_CHECKS).concat(api.middleware),
    // the default batching waits for an animation frame, which Jest's timers may outlive
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });

export const resetRequestCache = (store: Pick<Store, 'dispatch'> | undefined) => {
  store?.dispatch(api.util.resetApiState());
};
