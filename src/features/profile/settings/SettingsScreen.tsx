/*
 * Puts the settings page together from the report block, the session block and the account
 * management row. The sections only display and forward presses: the mail comes from
 * useSettingsActions, while the logout with its loading flag and error text comes from
 * useSettingsSession.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { Screen } from '../../../shell/frame';
import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { AccountManagementLink } from './AccountManagementLink';
import { ReportSection } from './ReportSection';
import { SessionSection } from './SessionSection';
import { useSettingsActions } from './useSettingsActions';
import { useSettingsSession } from './useSettingsSession';

export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { sendContentReport } = useSettingsActions();
  const { isLogoutLoading, logoutError, signOut } = useSettingsSession();
  // Push adds a new entry on top of the stack, so going back from account management returns to
  // this screen.
  const openAccountManagement = useCallback(() => navigation.dispatch(StackActions.push('AccountManagement')), [navigation]);
  return (
    <Screen title={t('settings.title')} subtitle={t('settings.header.subtitle')} canGoBack dockHidden>
      <ContentFrame>
        <ReportSection onSendReport={sendContentReport} />
        <SessionSection errorMessage={logoutError} isLoading={isLogoutLoading} onLogout={signOut} />
        <AccountManagementLink onPress={openAccountManagement} />
      </ContentFrame>
    </Screen>
  );
}
