/*
 * Builds the report link from translated texts, hands it to the URL opener and falls back to an
 * alert naming the address when opening fails.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { systemAlert } from '../../../platform/systemAlert/systemAlert';
import { urlOpener } from '../../../platform/urlOpener/urlOpener';
import { useSessionNotice } from '../../../ui/controls';
import { buildContentReportLink } from './contentReportLink';
import { SUPPORT_EMAIL } from './supportContact';

/** The content report: a prefilled mail to the support mailbox, sent by the user from the mail app. */
export const useSettingsActions = () => {
  const { t } = useTranslation();
  const { raise } = useSessionNotice();
  const sendContentReport = useCallback(async () => {
    const link = buildContentReportLink(SUPPORT_EMAIL, t('settings.report.email.subject'), t('settings.report.email.body'));
    try {
      await urlOpener.openUrl(link);
    } catch {
      // The alert is passed as a callback so that raise decides whether it still appears; after
      // the session has ended it does not.
      raise(() => systemAlert.show(t('settings.report.error.title'), t('settings.report.error.description', { email: SUPPORT_EMAIL })));
    }
  }, [raise, t]);
  return { sendContentReport };
};
