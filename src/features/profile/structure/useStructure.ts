import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Department, User } from '../../../core/model';
import { useGetDepartmentsQuery } from '../../../core/requests/departmentsApi';
import { resolveAsyncContentState } from '../../work/screenState';

export const DEPARTMENTS_PAGE_SIZE = 100;
export const STRUCTURE_SKELETON_COUNT = 7;

export interface StructureState {
  departments: Department[];
  isLoading: boolean;
  isError: boolean;
  hasRefreshError: boolean;
  refreshDepartments: () => Promise<void>;
  openUserProfile: (user: User) => void;
}

const NO_DEPARTMENTS: Department[] = [];

/** The organisation's departments in the server's order, read on past the first page. */
export const useStructure = (): StructureState => {
  const navigation = useNavigation();
  const query = useGetDepartmentsQuery({ page: 1, size: DEPARTMENTS_PAGE_SIZE });
  const page = query.currentData;
  const content = resolveAsyncContentState({
    hasData: page !== undefined,
    isError: query.isError,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
  });
  const { refetch } = query;
  const refreshDepartments = useCallback(async () => {
    await refetch().unwrap();
  }, [refetch]);
  const openUserProfile = useCallback(
    (user: User) => navigation.dispatch(StackActions.push('Profile', { id: user.id })),
    [navigation],
  );
  return {
    departments: page?.content ?? NO_DEPARTMENTS,
    isLoading: content.isInitialLoading,
    isError: content.showBlockingError,
    hasRefreshError: content.hasStaleError,
    refreshDepartments,
    openUserProfile,
  };
};
