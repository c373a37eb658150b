import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Department, User } from '../../../core/model';
import { useGetDepartmentPagesInfiniteQuery } from '../../../core/requests/departmentsApi';
import { DEPARTMENTS_PAGE_SIZE } from '../../../core/requests/directoryPaging';
import { useReadOnPages } from '../../../shell/reading';

export const STRUCTURE_SKELETON_COUNT = 7;

export interface StructureState {
  departments: Department[];
  isLoading: boolean;
  isError: boolean;
  hasRefreshError: boolean;
  /** Further pages of departments are on their way. */
  isReadingOn: boolean;
  /** A later page of departments failed; those before it stay. */
  hasMissing: boolean;
  /** Reading stopped at the bound of departments while the server has more. */
  isCut: boolean;
  /** Asks the failed page again, or reads on past the bound. */
  retryMissing: () => void;
  refreshDepartments: () => Promise<void>;
  openUserProfile: (user: User) => void;
}

/** The organisation's departments in the server's order, page after page from the first. */
export const useStructure = (): StructureState => {
  const navigation = useNavigation();
  const pages = useReadOnPages<Department>(useGetDepartmentPagesInfiniteQuery({ size: DEPARTMENTS_PAGE_SIZE }));
  const { refetch } = pages;
  const refreshDepartments = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const openUserProfile = useCallback(
    (user: User) => navigation.dispatch(StackActions.push('Profile', { id: user.id })),
    [navigation],
  );
  return {
    departments: pages.items,
    isLoading: pages.isLoading,
    isError: pages.isError,
    hasRefreshError: pages.hasRefetchError,
    isReadingOn: pages.isReadingOn,
    hasMissing: pages.isNextPageError,
    isCut: pages.isCut,
    retryMissing: pages.retryNextPage,
    refreshDepartments,
    openUserProfile,
  };
};
