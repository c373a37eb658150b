import { useEffect } from 'react';

import { getStoredOrganizations } from '../../../../core/storage/savedOrganizations';
import { useAuthStackNavigation } from './authStackNavigation';

/** Starts the user on the saved organisations when the device holds any, else on the code entry. */
export function useAuthEntryScreen(): void {
  const navigation = useAuthStackNavigation();
  useEffect(() => {
    let isMounted = true;
    getStoredOrganizations().then(
      (organizations) => {
        if (isMounted) navigation.replace(organizations.length > 0 ? 'Organizations' : 'OrgCode');
      },
      () => {
        if (isMounted) navigation.replace('Organizations');
      },
    );
    return () => {
      isMounted = false;
    };
  }, [navigation]);
}
