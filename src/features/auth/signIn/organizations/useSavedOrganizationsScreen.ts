import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useValidateCodeMutation } from '../../../../core/api/authApi';
import {
  getStoredOrganizations,
  removeStoredOrganization,
  toSavedOrganizationCode,
  type SavedOrganization,
} from '../../../../core/storage/savedOrganizations';
import { clearStoredRouting, getStoredRouting } from '../../../../core/storage/storedRouting';
import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import { getAuthErrorMessage } from '../failures/authErrorMessages';
import { getAuthFlowErrorDetails } from '../failures/authFlowErrorDetails';
import { createAuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import { useAuthStackNavigation } from '../navigator/authStackNavigation';
import { ORG_CODE_REJECTION_CODES } from '../orgCode/orgCodeFormat';
import { clearValidatedOrgSession, createValidatedOrgSession } from '../records/validatedOrgSessions';

export interface OrganizationError {
  orgCode: string;
  message: string;
  canRetry: boolean;
  requiresCodeEntry: boolean;
}

export const isSameOrgCode = (a: string, b: string): boolean => toSavedOrganizationCode(a) === toSavedOrganizationCode(b);

export function useSavedOrganizationsScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const [validateCode, request] = useValidateCodeMutation();
  const [guard] = useState(createAuthFlowOperationGuard);
  useAuthFlowNavigationGuard({ operationGuard: guard });

  const [organizations, setOrganizations] = useState<SavedOrganization[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [hasLoadError, setHasLoadError] = useState(false);
  const [isNavigating, setIsNavigating] = useState(false);
  const [selectedOrgCode, setSelectedOrgCode] = useState<string | null>(null);
  const [deletingOrgCode, setDeletingOrgCode] = useState<string | null>(null);
  const [organizationError, setOrganizationError] = useState<OrganizationError | null>(null);
  const tokenRef = useRef<number | null>(null);
  const readCounter = useRef(0);
  const hasLoadedOnce = useRef(false);

  const isBusy = isLoading || request.isLoading || deletingOrgCode !== null || isNavigating;

  const readList = useCallback(async () => {
    readCounter.current += 1;
    const read = readCounter.current;
    setHasLoadError(false);
    if (!hasLoadedOnce.current) setIsLoading(true);
    try {
      const list = await getStoredOrganizations();
      if (read !== readCounter.current) return;
      if (list.length === 0) {
        setIsNavigating(true);
        try {
          navigation.replace('OrgCode');
        } catch {
          setIsNavigating(false);
          if (!hasLoadedOnce.current) setHasLoadError(true);
          setIsLoading(false);
        }
        return;
      }
      hasLoadedOnce.current = true;
      setOrganizations(list);
      setIsLoading(false);
    } catch {
      if (read !== readCounter.current) return;
      if (!hasLoadedOnce.current) setHasLoadError(true);
      setIsNavigating(false);
      setIsLoading(false);
    }
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      setSelectedOrgCode(null);
      setOrganizationError(null);
      setIsNavigating(false);
      void readList();
      return () => {
        readCounter.current += 1;
        guard.cancel(tokenRef.current);
      };
    }, [guard, readList]),
  );

  useEffect(() => () => guard.dispose(), [guard]);

  const endOperation = (token: number) => {
    if (!guard.isCurrent(token)) return;
    setIsNavigating(false);
    setSelectedOrgCode(null);
    guard.finish(token);
    tokenRef.current = null;
  };

  const onSelectOrganization = async (organization: SavedOrganization) => {
    if (request.isLoading || deletingOrgCode !== null) return;
    const token = guard.begin();
    if (token === null) return;
    tokenRef.current = token;
    request.reset();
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
      setIsNavigating(true);
      navigation.navigate('Phone', { transactionId: created });
      return;
    } catch (error) {
      if (created) clearValidatedOrgSession(created);
      if (guard.isCurrent(token)) {
        setIsNavigating(false);
        setSelectedOrgCode(null);
        const isRejected = ORG_CODE_REJECTION_CODES.has(getAuthFlowErrorDetails(error).code);
        setOrganizationError({
          orgCode: organization.orgCode,
          requiresCodeEntry: isRejected,
          canRetry: !isRejected,
          message: isRejected
            ? t('auth.organizations.error.saved_invalid')
            : getAuthErrorMessage(error, t('auth.organizations.error.select'), t),
        });
      }
    }
    endOperation(token);
  };

  const deleteOrganization = async (organization: SavedOrganization) => {
    if (request.isLoading || deletingOrgCode !== null) return;
    const token = guard.begin();
    if (token === null) return;
    tokenRef.current = token;
    request.reset();
    setOrganizationError(null);
    setDeletingOrgCode(organization.orgCode);
    try {
      const routing = await getStoredRouting();
      if (routing && isSameOrgCode(routing.orgCode, organization.orgCode)) await clearStoredRouting();
      await removeStoredOrganization(organization.orgCode);
      const remaining = organizations.filter((item) => !isSameOrgCode(item.orgCode, organization.orgCode));
      if (!guard.isCurrent(token)) return;
      if (remaining.length > 0) {
        setOrganizations(remaining);
      } else {
        guard.allowNavigation(token);
        setIsNavigating(true);
        navigation.replace('OrgCode');
        return;
      }
    } catch {
      if (guard.isCurrent(token)) {
        setOrganizationError({
          orgCode: organization.orgCode,
          message: t('auth.organizations.error.delete'),
          canRetry: false,
          requiresCodeEntry: false,
        });
      }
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
        { text: t('auth.organizations.delete.confirm'), style: 'destructive', onPress: () => void deleteOrganization(organization) },
      ],
    );
  };

  const onAddOrganization = () => {
    const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
    if (token === null) return;
    request.reset();
    setOrganizationError(null);
    tokenRef.current = token;
    setIsNavigating(true);
    try {
      navigation.navigate('OrgCode');
    } catch {
      endOperation(token);
    }
  };

  return {
    organizations,
    isLoading,
    hasLoadError,
    isBusy,
    selectedOrgCode,
    deletingOrgCode,
    organizationError,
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
    onSelectOrganization: (organization: SavedOrganization) => void onSelectOrganization(organization),
    onDeleteOrganization,
    onAddOrganization,
    onRetryLoad: () => void readList(),
  };
}
