import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { systemAlert } from '../../platform/systemAlert/systemAlert';

export type ConfirmDiscard = (onProceed: () => void) => void;

/** Asks before unsaved edits are thrown away; the leaving step runs only on "Продолжить". */
export const useDiscardConfirmation = (): ConfirmDiscard => {
  const { t } = useTranslation();
  return useCallback<ConfirmDiscard>(
    (onProceed) => {
      systemAlert.show(t('confirm.discard.title'), t('confirm.discard.description'), [
        { text: t('confirm.discard.cancel'), style: 'cancel' },
        { text: t('confirm.discard.proceed'), style: 'destructive', onPress: onProceed },
      ]);
    },
    [t],
  );
};
