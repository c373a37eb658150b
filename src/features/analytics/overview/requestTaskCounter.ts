import type { WorkCounterQueryArgs } from '../../../core/model';
import { tasksApi } from '../../../core/requests/tasksApi';
import type { AppDispatch } from '../../../core/store/createAppStore';

/** One counter read that always reaches the server and leaves no subscription behind. */
export const requestTaskCounter = (dispatch: AppDispatch, scope: WorkCounterQueryArgs): Promise<unknown> =>
  dispatch(tasksApi.endpoints.getTaskCounter.initiate(scope, { forceRefetch: true, subscribe: false })).unwrap();
