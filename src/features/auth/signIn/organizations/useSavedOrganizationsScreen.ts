/*
 * Joins the stored list and the operations on it into the single object the screen draws. Both
 * hooks receive the same isNavigating setter, so a departure started by either one keeps the step
 * busy. Gaining focus resets the marks and reads the list; losing it invalidates both the pending
 * read and the current operation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuthStackNavigation } from '../navigator/authStackNavigation';
import { useSavedOrganizationEdits } from './useSavedOrganizationEdits';
import { useSavedOrganizationList } from './useSavedOrganizationList';

export function useSavedOrganizationsScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const [isNavigating, setIsNavigating] = useState(false);
  const list = useSavedOrganizationList(navigation, setIsNavigating);
  const edits = useSavedOrganizationEdits({ navigation, list, setNavigating: setIsNavigating });
  // The callbacks are taken out because list and edits are new objects on each render; as
  // dependencies they would restart the focus effect, and with it the read, every time.
  const { read, dropRead } = list;
  const { resetForFocus, cancel } = edits;

  useFocusEffect(
    useCallback(() => {
      // Marks left by an operation that the last blur cut off are cleared here, since that
      // operation no longer may. Without this the step could come back disabled.
      resetForFocus();
      setIsNavigating(false);
      void read();
      return () => {
        dropRead();
        cancel();
      };
    }, [cancel, dropRead, read, resetForFocus]),
  );

  return {
    organizations: list.organizations,
    isLoading: list.isLoading,
    hasLoadError: list.hasLoadError,
    isBusy: list.isLoading || edits.isRunning || isNavigating,
    selectedOrgCode: edits.selectedOrgCode,
    deletingOrgCode: edits.deletingOrgCode,
    organizationError: edits.organizationError,
    labels: {
      add: t('auth.organizations.action.add'),
      delete: t('auth.organizations.action.delete'),
      enterCode: t('auth.organizations.action.enter_code'),
      loadErrorDescription: t('auth.organizations.load_error.description'),
      loadErrorTitle: t('auth.organizations.load_error.title'),
      retry: t('auth.organizations.action.retry'),
      select: t('auth.organizations.action.select'),
      subtitle: t('auth.organizations.subtitle'),
      title: t('auth.organizations.title'),
    },
    onSelectOrganization: edits.onSelectOrganization,
    onDeleteOrganization: edits.onDeleteOrganization,
    onAddOrganization: edits.onAddOrganization,
    // The promise can be dropped because read catches storage failures and reports them through
    // hasLoadError.
    onRetryLoad: () => void read(),
  };
}
