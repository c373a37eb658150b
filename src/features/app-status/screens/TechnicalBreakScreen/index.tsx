/*
 * Renders the technical-break page from a block's details, choosing the title and the message
 * separately. A refresh asked for on the page goes through the status-refresh hook, and its busy
 * flag is joined with the parent's.
 */
import { useTranslation } from 'react-i18next';

import type { TechnicalBreakDetails } from '../../appControl/appControlTypes';
import { AppControlPanel } from '../../kit/AppControlPanel';
import { StatusIllustration } from '../../kit/StatusIllustration';
import { TECHNICAL_BREAK_IMAGE_SOURCE } from '../../kit/statusImages';
import { useStatusRefresh } from '../../kit/useStatusRefresh';

export interface TechnicalBreakScreenProps {
  details: TechnicalBreakDetails;
  isRefreshing: boolean;
  onRefresh: () => unknown;
}

/** The break's own texts or the fallbacks; its end is not shown, the runtime lifts the block then. */
export function TechnicalBreakScreen({ details, isRefreshing, onRefresh }: TechnicalBreakScreenProps) {
  const { t } = useTranslation();
  // A refresh begun elsewhere reaches the panel through `isRefreshing`, one begun here through
  // `refreshing`. With `||` the panel stays busy until both are false.
  const { refreshing, refresh } = useStatusRefresh(onRefresh);
  return (
    <AppControlPanel
      appearance="branded"
      icon="construct-outline"
      illustration={<StatusIllustration source={TECHNICAL_BREAK_IMAGE_SOURCE} />}
      title={details.title || t('app_control.technical_break.title')}
      description={details.message || t('app_control.technical_break.description')}
      isRefreshing={isRefreshing || refreshing}
      onRefresh={refresh}
    />
  );
}
