import { useCallback, useRef, useState } from 'react';

import { getStoredOrganizations, type SavedOrganization } from '../../../../core/storage/savedOrganizations';
import type { AuthStackNavigation } from '../navigator/authStackNavigation';

/**
 * The saved organisations as the step shows them. A read overtaken by a newer one, or dropped, changes
 * nothing; once a read has shown a list, a failed read keeps it on screen without an error. An empty
 * list gives way to the code entry.
 */
export function useSavedOrganizationList(navigation: AuthStackNavigation, setNavigating: (isNavigating: boolean) => void) {
  const [organizations, setOrganizations] = useState<SavedOrganization[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [hasLoadError, setHasLoadError] = useState(false);
  const readCounter = useRef(0);
  const hasLoadedOnce = useRef(false);

  const read = useCallback(async () => {
    readCounter.current += 1;
    const current = readCounter.current;
    setHasLoadError(false);
    if (!hasLoadedOnce.current) setIsLoading(true);
    try {
      const list = await getStoredOrganizations();
      if (current !== readCounter.current) return;
      if (list.length === 0) {
        setNavigating(true);
        try {
          navigation.replace('OrgCode');
        } catch {
          setNavigating(false);
          if (!hasLoadedOnce.current) setHasLoadError(true);
          setIsLoading(false);
        }
        return;
      }
      hasLoadedOnce.current = true;
      setOrganizations(list);
      setIsLoading(false);
    } catch {
      if (current !== readCounter.current) return;
      if (!hasLoadedOnce.current) setHasLoadError(true);
      setNavigating(false);
      setIsLoading(false);
    }
  }, [navigation, setNavigating]);

  const dropRead = useCallback(() => {
    readCounter.current += 1;
  }, []);

  return { organizations, isLoading, hasLoadError, read, dropRead, show: setOrganizations };
}

export type SavedOrganizationList = ReturnType<typeof useSavedOrganizationList>;
