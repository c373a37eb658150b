import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { isItemPathId } from '../../../core/requests/requestPaths';
import { useAfterLeaving, type AfterLeaving } from '../../../shell/leaving';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { resolveAsyncContentState, useNavigateOnNotFound } from '../../../shell/reading';
import type { DetailItem, ItemQuery } from './workItemDetailTypes';

/** An id that cannot name a record is answered as a missing one, without asking the server. */
const MALFORMED_ID_ERROR = { status: 404 } as const;

export interface WorkItemReading<Item> extends AfterLeaving {
  data: Item | undefined;
  /**
   * The item as this screen names it in its writes: the data under the route's id, which the read was sent with
   * and which its cache entry is kept under, whatever spelling the answer gave the id.
   */
  written: Item | undefined;
  content: ReturnType<typeof resolveAsyncContentState>;
  refresh: () => Promise<Item>;
  /** Reads the item again after a failed write, while the screen is open; a failure of that read says nothing more. */
  reloadQuietly: () => void;
}

/** The item under the id the route names it by (see `WorkItemReading.written`). */
function useWrittenItem<Item extends DetailItem>(data: Item | undefined, id: string | undefined): Item | undefined {
  return useMemo(() => (data && id && data.id !== id ? { ...data, id } : data), [data, id]);
}

/** The item the route names: read, shown, and read again on request; a missing one leaves for the not-found page. */
export function useWorkItemReading<Item extends DetailItem>(
  routeName: 'TaskDetail' | 'AssignmentDetail',
  useItemQuery: (id: string, options: { skip: boolean }) => ItemQuery<Item>,
): WorkItemReading<Item> {
  const id = useRoute<RouteProp<AppStackParamList, typeof routeName>>().params?.id;
  const isIdValid = isItemPathId(id);
  const query = useItemQuery(isIdValid ? id : '', { skip: !isIdValid });
  const afterLeaving = useAfterLeaving();

  useNavigateOnNotFound(isIdValid ? query.error : MALFORMED_ID_ERROR);

  const data = isIdValid ? query.currentData : undefined;
  const written = useWrittenItem(data, id);
  const content = resolveAsyncContentState({ hasData: !!data, isError: query.isError, isFetching: query.isFetching, isLoading: query.isLoading });

  const { refetch } = query;
  const refresh = useCallback((): Promise<Item> => {
    if (!isIdValid) return Promise.reject(MALFORMED_ID_ERROR);
    // A query whose screen has gone refuses a refetch by throwing; the caller gets it as the read's failure.
    try {
      return refetch().unwrap();
    } catch (error) {
      return Promise.reject(error);
    }
  }, [isIdValid, refetch]);

  const { isOpen } = afterLeaving;
  const reloadQuietly = useCallback(() => {
    if (isOpen()) refresh().catch(() => undefined);
  }, [isOpen, refresh]);

  return { ...afterLeaving, data, written, content, refresh, reloadQuietly };
}
