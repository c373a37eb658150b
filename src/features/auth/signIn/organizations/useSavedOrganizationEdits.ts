import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useValidateCodeMutation } from '../../../../core/api/authApi';
import { removeStoredOrganization, toSavedOrganizationCode, type SavedOrganization } from '../../../../core/storage/savedOrganizations';
import { clearStoredRouting, getStoredRouting } from '../../../../core/storage/storedRouting';
import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import { createAuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import type { AuthStackNavigation } from '../navigator/authStackNavigation';
import { clearValidatedOrgSession, createValidatedOrgSession } from '../records/validatedOrgSessions';
import { toDeletionError, toSelectionError, type OrganizationError } from './organizationErrors';
import type { SavedOrganizationList } from './useSavedOrganizationList';

export const isSameOrgCode = (a: string, b: string): boolean => toSavedOrganizationCode(a) === toSavedOrganizationCode(b);

export type SavedOrganizationEditsOptions = {
  navigation: AuthStackNavigation;
  list: SavedOrganizationList;
  setNavigating: (isNavigating: boolean) => void;
};

/**
 * What the user does with the listed organisations, one operation at a time: select one (its code is
 * validated again on the way to the phone step), delete one after a question, or add another by its code.
 */
export function useSavedOrganizationEdits({ navigation, list, setNavigating }: SavedOrganizationEditsOptions) {
  const { t } = useTranslation();
  const [validateCode, request] = useValidateCodeMutation();
  const [guard] = useState(createAuthFlowOperationGuard);
  useAuthFlowNavigationGuard({ operationGuard: guard });
  const [selectedOrgCode, setSelectedOrgCode] = useState<string | null>(null);
  const [deletingOrgCode, setDeletingOrgCode] = useState<string | null>(null);
  const [organizationError, setOrganizationError] = useState<OrganizationError | null>(null);
  const tokenRef = useRef<number | null>(null);

  useEffect(() => () => guard.dispose(), [guard]);

  /**
   * Coming back to the step: nothing selected or being deleted, no error. An operation cut off by the
   * blur never clears its own marks, since its late answer changes nothing on the screen.
   */
  const resetForFocus = useCallback(() => {
    setSelectedOrgCode(null);
    setDeletingOrgCode(null);
    setOrganizationError(null);
  }, []);

  /** A late answer of the running operation changes nothing on the screen. */
  const cancel = useCallback(() => guard.cancel(tokenRef.current), [guard]);

  /** The token of a new selection or deletion; null while one runs. */
  const beginEdit = (): number | null => {
    if (request.isLoading || deletingOrgCode !== null) return null;
    const token = guard.begin();
    if (token === null) return null;
    tokenRef.current = token;
    request.reset();
    return token;
  };

  const endOperation = (token: number) => {
    if (!guard.isCurrent(token)) return;
    setNavigating(false);
    setSelectedOrgCode(null);
    guard.finish(token);
    tokenRef.current = null;
  };

  const select = async (organization: SavedOrganization) => {
    const token = beginEdit();
    if (token === null) return;
    setOrganizationError((current) => (current && current.orgCode === organization.orgCode ? current : null));
    setSelectedOrgCode(organization.orgCode);
    let created: string | null = null;
    try {
      await validateCode({ code: organization.orgCode }).unwrap();
      if (!guard.isCurrent(token)) return;
      created = createValidatedOrgSession(organization.orgCode);
      if (!guard.allowNavigation(token)) {
        clearValidatedOrgSession(created);
        endOperation(token);
        return;
      }
      setNavigating(true);
      navigation.navigate('Phone', { transactionId: created });
      return;
    } catch (error) {
      if (created) clearValidatedOrgSession(created);
      if (guard.isCurrent(token)) {
        setNavigating(false);
        setSelectedOrgCode(null);
        setOrganizationError(toSelectionError(organization.orgCode, error, t));
      }
    }
    endOperation(token);
  };

  const remove = async (organization: SavedOrganization) => {
    const token = beginEdit();
    if (token === null) return;
    setOrganizationError(null);
    setDeletingOrgCode(organization.orgCode);
    try {
      const routing = await getStoredRouting();
      if (routing && isSameOrgCode(routing.orgCode, organization.orgCode)) await clearStoredRouting();
      await removeStoredOrganization(organization.orgCode);
      const remaining = list.organizations.filter((item) => !isSameOrgCode(item.orgCode, organization.orgCode));
      if (!guard.isCurrent(token)) return;
      if (remaining.length > 0) {
        list.show(remaining);
      } else {
        guard.allowNavigation(token);
        setNavigating(true);
        navigation.replace('OrgCode');
        return;
      }
    } catch {
      if (guard.isCurrent(token)) setOrganizationError(toDeletionError(organization.orgCode, t));
    }
    if (guard.isCurrent(token)) setDeletingOrgCode(null);
    endOperation(token);
  };

  const onDeleteOrganization = (organization: SavedOrganization) => {
    systemAlert.show(
      t('auth.organizations.delete.title'),
      t('auth.organizations.delete.description', { title: organization.title }),
      [
        { text: t('auth.organizations.delete.cancel'), style: 'cancel' },
        { text: t('auth.organizations.delete.confirm'), style: 'destructive', onPress: () => void remove(organization) },
      ],
    );
  };

  const onAddOrganization = () => {
    const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
    if (token === null) return;
    request.reset();
    setOrganizationError(null);
    tokenRef.current = token;
    setNavigating(true);
    try {
      navigation.navigate('OrgCode');
    } catch {
      endOperation(token);
    }
  };

  return {
    isRunning: request.isLoading || deletingOrgCode !== null,
    selectedOrgCode,
    deletingOrgCode,
    organizationError,
    resetForFocus,
    cancel,
    onSelectOrganization: (organization: SavedOrganization) => void select(organization),
    onDeleteOrganization,
    onAddOrganization,
  };
}
