import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { Screen } from '../frame/Screen';

/** The frame with its title alone, for a route whose screen is not part of the app yet. */
export function createPendingScreen(titleKey: string): ComponentType {
  function PendingScreen() {
    const { t } = useTranslation();
    return <Screen title={t(titleKey)} />;
  }
  PendingScreen.displayName = `PendingScreen(${titleKey})`;
  return PendingScreen;
}
