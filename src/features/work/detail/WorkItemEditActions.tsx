import { useTranslation } from 'react-i18next';

import { Button } from '../../../ui/controls';

export interface WorkItemEditActionsProps {
  deleteLabel: string;
  isBusy: boolean;
  onDelete: () => void;
  onCancelEdit: () => void;
}

/** The edit form's footer on a detail screen: delete the item, or leave edit mode. */
export function WorkItemEditActions({ deleteLabel, isBusy, onDelete, onCancelEdit }: WorkItemEditActionsProps) {
  const { t } = useTranslation();
  return (
    <>
      <Button variant="danger-soft" isDisabled={isBusy} onPress={onDelete}>
        {deleteLabel}
      </Button>
      <Button variant="outline" isDisabled={isBusy} onPress={onCancelEdit}>
        {t('work.detail.action.cancel_edit')}
      </Button>
    </>
  );
}
