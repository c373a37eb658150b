/*
 * Runs the user's selection, deletion and way to the code entry as operations that share a single
 * guard. Each takes a token first and gives up if it gets null; after an await, the token decides
 * whether the result may still reach the screen. A selection validates the code, creates a session
 * record and hands its id to the phone step, while a deletion clears storage and then shortens the
 * list or leaves the step. When navigation succeeds the token is deliberately not ended, so the
 * screen stays busy until the blur cancels it.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useValidateCodeMutation } from '../../../../core/api/authApi';
import { removeStoredOrganization, toSavedOrganizationCode, type SavedOrganization } from '../../../../core/storage/savedOrganizations';
import { clearStoredRouting, getStoredRouting } from '../../../../core/storage/storedRouting';
import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import type { AuthStackNavigation } from '../navigator/authStackNavigation';
import { clearValidatedOrgSession, createValidatedOrgSession } from '../records/validatedOrgSessions';
import { toDeletionError, toSelectionError, type OrganizationError } from './organizationErrors';
import { useOrganizationOperation } from './useOrganizationOperation';
import type { SavedOrganizationList } from './useSavedOrganizationList';

/**
 * Both sides are normalised first, so codes that differ only in their stored form count as the
 * same organisation.
 */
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
  const [selectedOrgCode, setSelectedOrgCode] = useState<string | null>(null);
  const [deletingOrgCode, setDeletingOrgCode] = useState<string | null>(null);
  const [organizationError, setOrganizationError] = useState<OrganizationError | null>(null);
  const operation = useOrganizationOperation({
    isRunning: request.isLoading || deletingOrgCode !== null,
    onBegin: request.reset,
    // The deletion mark is not cleared here; remove does that itself before it ends its token.
    onEnd: () => {
      setNavigating(false);
      setSelectedOrgCode(null);
    },
  });

  /**
   * Coming back to the step: nothing selected or being deleted, no error. An operation cut off by the
   * blur never clears its own marks, since its late answer changes nothing on the screen.
   */
  const resetForFocus = useCallback(() => {
    setSelectedOrgCode(null);
    setDeletingOrgCode(null);
    setOrganizationError(null);
  }, []);

  const select = async (organization: SavedOrganization) => {
    const token = operation.begin();
    if (token === null) return;
    // An error on the same card stays visible during its retry, while an error on another card
    // disappears at once.
    setOrganizationError((current) => (current && current.orgCode === organization.orgCode ? current : null));
    setSelectedOrgCode(organization.orgCode);
    let created: string | null = null;
    try {
      await validateCode({ code: organization.orgCode }).unwrap();
      // The step lost focus during the request, so no session is created and nobody is left to
      // clear one.
      if (!operation.isCurrent(token)) return;
      created = createValidatedOrgSession(organization.orgCode);
      // The session already exists at this point, so a refused navigation has to delete it before
      // the token is given back.
      if (!operation.allowNavigation(token)) {
        clearValidatedOrgSession(created);
        operation.end(token);
        return;
      }
      setNavigating(true);
      navigation.navigate('Phone', { transactionId: created });
      // Ending the operation here would turn isNavigating off and enable the buttons while the
      // transition is still under way.
      return;
    } catch (error) {
      // Set only if something failed after the session was created, for example navigate throwing;
      // a failed validation leaves it null.
      if (created) clearValidatedOrgSession(created);
      if (operation.isCurrent(token)) {
        setNavigating(false);
        setSelectedOrgCode(null);
        setOrganizationError(toSelectionError(organization.orgCode, error, t));
      }
    }
    operation.end(token);
  };

  const remove = async (organization: SavedOrganization) => {
    const token = operation.begin();
    if (token === null) return;
    setOrganizationError(null);
    setDeletingOrgCode(organization.orgCode);
    try {
      const routing = await getStoredRouting();
      // Routing goes before the organisation itself: if clearing it throws, the organisation is
      // still stored and the deletion can be tried again.
      if (routing && isSameOrgCode(routing.orgCode, organization.orgCode)) await clearStoredRouting();
      await removeStoredOrganization(organization.orgCode);
      const remaining = list.organizations.filter((item) => !isSameOrgCode(item.orgCode, organization.orgCode));
      // Storage has been changed by now whatever the token says; a cancelled deletion merely
      // leaves the screen alone, and the next focus reads the list afresh.
      if (!operation.isCurrent(token)) return;
      if (remaining.length > 0) {
        list.show(remaining);
      } else {
        operation.allowNavigation(token);
        setNavigating(true);
        navigation.replace('OrgCode');
        return;
      }
    } catch {
      if (operation.isCurrent(token)) setOrganizationError(toDeletionError(organization.orgCode, t));
    }
    // Must come before end, which finishes the token this check relies on.
    if (operation.isCurrent(token)) setDeletingOrgCode(null);
    operation.end(token);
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
    const token = operation.beginLeaving();
    if (token === null) return;
    setOrganizationError(null);
    setNavigating(true);
    try {
      navigation.navigate('OrgCode');
    } catch {
      // The step is still on screen, so ending the token turns isNavigating off and lets the user
      // try again.
      operation.end(token);
    }
  };

  return {
    isRunning: request.isLoading || deletingOrgCode !== null,
    selectedOrgCode,
    deletingOrgCode,
    organizationError,
    resetForFocus,
    cancel: operation.cancel,
    onSelectOrganization: (organization: SavedOrganization) => void select(organization),
    onDeleteOrganization,
    onAddOrganization,
  };
}
