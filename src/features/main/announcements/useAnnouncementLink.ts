import { useCallback, useState } from 'react';

import { getSafeHttpsUrl } from '../../app-status';
import { urlOpener } from '../../../platform/urlOpener/urlOpener';

/**
 * Opens only safe https links of the announcement in the sheet. The failed id is one value for the
 * whole carousel: each press replaces it, and a late failure still marks the announcement of its press.
 */
export const useAnnouncementLink = (announcementId: string | undefined) => {
  const [failedId, setFailedId] = useState<string | undefined>(undefined);

  const onLinkPress = useCallback(
    (url: string): boolean => {
      const safe = getSafeHttpsUrl(url);
      setFailedId(safe ? undefined : announcementId);
      if (safe) {
        urlOpener.openUrl(safe).catch(() => setFailedId(announcementId));
      }
      return false;
    },
    [announcementId],
  );

  return { hasError: announcementId !== undefined && announcementId === failedId, onLinkPress };
};
