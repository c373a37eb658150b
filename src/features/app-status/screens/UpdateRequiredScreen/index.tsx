/*
 * Renders the page that asks for an app update and keeps two actions apart: opening the link of
 * the rule, and running the app-control check again. Each has its own hook and its own busy flag.
 * A failed opening replaces the description, while the title and the button stay.
 */
import { useTranslation } from 'react-i18next';

import type { AppUpdateRule } from '../../appControl/appControlTypes';
import { AppControlPanel } from '../../kit/AppControlPanel';
import { StatusIllustration } from '../../kit/StatusIllustration';
import { UPDATE_REQUIRED_IMAGE_SOURCE } from '../../kit/statusImages';
import { useStatusRefresh } from '../../kit/useStatusRefresh';
import { Button } from '../../../../ui/controls';
import { useOpenUpdate } from '../useOpenUpdate';

export interface UpdateRequiredScreenProps {
  rule: AppUpdateRule;
  isRefreshing: boolean;
  onRefresh: () => unknown;
}

/** The update button replaces the check-again button; the document is checked again only by pulling down. */
export function UpdateRequiredScreen({ rule, isRefreshing, onRefresh }: UpdateRequiredScreenProps) {
  const { t } = useTranslation();
  const { refreshing, refresh } = useStatusRefresh(onRefresh);
  // `open` catches its own failures, so the button can call it directly without leaving a rejected
  // promise unhandled. While the opener has not answered, `isOpening` disables the button but does
  // not mark the panel as refreshing.
  const { open, isOpening, hasOpenError } = useOpenUpdate(rule.url);
  return (
    <AppControlPanel
      appearance="branded"
      icon="download-outline"
      illustration={<StatusIllustration source={UPDATE_REQUIRED_IMAGE_SOURCE} />}
      title={t('app_control.update.title')}
      description={hasOpenError ? t('app_control.update.open_error') : t('app_control.update.description')}
      isRefreshing={isRefreshing || refreshing}
      onRefresh={refresh}
    >
      <Button
        variant="primary"
        isDisabled={isOpening}
        accessibilityState={{ busy: isOpening, disabled: isOpening }}
        onPress={open}
      >
        {t('app_control.update.action')}
      </Button>
    </AppControlPanel>
  );
}
