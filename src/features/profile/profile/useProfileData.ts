import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { User } from '../../../core/model';
import { useGetUserByIdQuery, usersApi } from '../../../core/requests/usersApi';
import { syncAuthenticatedUser } from '../../../core/auth/authSlice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { resolveAsyncContentState, useNavigateOnNotFound } from '../../../shell/reading';

export interface ProfileData {
  profileUserId: string | undefined;
  user: User | undefined;
  isLoading: boolean;
  isError: boolean;
  hasRefreshError: boolean;
  isFetching: boolean;
  currentUserIsMainRole: boolean;
  /**
   * Resolves with the answer of a request sent after the call, or with nothing when there is no id or
   * the request failed; never rejects.
   */
  refetchProfile: () => Promise<User | undefined>;
}

/** The shown user: the route's id, else the signed-in user; kept current in the auth state when it is the own one. */
export const useProfileData = (): ProfileData => {
  const route = useRoute<RouteProp<AppStackParamList, 'Profile'>>();
  const dispatch = useAppDispatch();
  const signedInUser = useAppSelector((state) => state.auth.user);
  const currentUserIsMainRole = useAppSelector((state) => Boolean(state.auth.isMainRole));
  const profileUserId = route.params?.id || signedInUser?.id;

  const query = useGetUserByIdQuery(profileUserId ?? '', { skip: !profileUserId, refetchOnMountOrArgChange: true });
  const answer = query.currentData;
  const answeredAt = query.fulfilledTimeStamp;
  const user = answer ?? (profileUserId && profileUserId === signedInUser?.id ? signedInUser : undefined);

  // an answer the cache held before the screen mounted does not count as new
  const seenAnswerAt = useRef(answeredAt);
  const signedInUserId = signedInUser?.id;
  useEffect(() => {
    if (answeredAt === undefined || answeredAt === seenAnswerAt.current) return;
    seenAnswerAt.current = answeredAt;
    if (answer && answer.id === signedInUserId) dispatch(syncAuthenticatedUser(answer));
  }, [answer, answeredAt, signedInUserId, dispatch]);

  useNavigateOnNotFound(query.error);

  const { refetch } = query;
  const refetchProfile = useCallback(async (): Promise<User | undefined> => {
    if (!profileUserId) return undefined;
    try {
      // A read still running was sent before the call (after a write: before that write), and a
      // refetch now would take its older answer instead of sending a request of its own.
      await dispatch(usersApi.util.getRunningQueryThunk('getUserById', profileUserId));
      return await refetch().unwrap();
    } catch {
      return undefined;
    }
  }, [dispatch, profileUserId, refetch]);

  const content = resolveAsyncContentState({
    hasData: user !== undefined,
    isError: query.isError,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
  });

  return {
    profileUserId,
    user,
    isLoading: Boolean(profileUserId) && content.isInitialLoading,
    isError: content.showBlockingError,
    hasRefreshError: content.hasStaleError,
    isFetching: query.isFetching,
    currentUserIsMainRole,
    refetchProfile,
  };
};
