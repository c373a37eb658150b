/*
 * Shows saved phone numbers as cards to select or delete, with a button to add another. It keeps
 * no state of its own: selection, progress and errors come in as props, and presses go out through
 * the callbacks. After a failed load a retry panel takes the place of the list, while the add
 * button stays.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../ui/controls';
import { StatePanel } from '../../../../ui/controls/StatePanel';
import { FormSubmitButton } from '../../../../ui/fields/submit/FormSubmitButton';
import theme from '../../../../ui/theme';
import { AuthStepPanel } from '../frame/AuthStepPanel';
import { SavedAuthOptionCard } from '../organizations/SavedAuthOptionCard';

export interface SavedPhonePanelItem {
  phone: string;
  title: string;
  /**
   * Its mere presence disables selection of the card, and its text is shown there as the status.
   */
  cooldownLabel?: string;
}

export interface SavedPhonesPanelProps {
  items: SavedPhonePanelItem[];
  selectedPhone: string;
  isBusy: boolean;
  isSelecting: boolean;
  deletingPhone: string | null;
  errorMessage?: string;
  deleteError: string | null;
  hasLoadError: boolean;
  canRetry: boolean;
  retryLabel: string;
  onAdd: () => void;
  onDelete: (phone: string) => void;
  onSelect: (phone: string) => void;
  onRetryLoad: () => void;
}

export function SavedPhonesPanel(props: SavedPhonesPanelProps) {
  const { t } = useTranslation();
  const hasSelectedItem = props.items.some((item) => item.phone === props.selectedPhone);
  // A deletion error takes precedence on the line below the list. The general error appears there
  // only if no card matches the selected phone, for example when that number is not in the list;
  // otherwise the card shows it, and it is not repeated.
  const lineMessage = props.deleteError ?? (props.errorMessage && !hasSelectedItem ? props.errorMessage : null);
  return (
    <AuthStepPanel>
      <View style={styles.column}>
        {props.hasLoadError ? (
          <StatePanel title={t('auth.phones.error.load')} actionLabel={t('auth.action.retry')} onActionPress={props.onRetryLoad} />
        ) : (
          props.items.map((item) => {
            // Only the selected card carries the error, the retry option and the selecting state,
            // while `isBusy` reaches every card. Retrying calls the same `onSelect` as a press.
            const isSelected = item.phone === props.selectedPhone;
            return (
              <SavedAuthOptionCard
                key={item.phone}
                title={item.title}
                selectLabel={t('auth.phones.action.select')}
                deleteLabel={t('auth.phones.action.delete')}
                retryLabel={props.retryLabel}
                statusMessage={item.cooldownLabel}
                isSelectionDisabled={item.cooldownLabel !== undefined}
                errorMessage={isSelected ? props.errorMessage : undefined}
                canRetry={isSelected && props.canRetry}
                isBusy={props.isBusy}
                isSelecting={props.isSelecting && isSelected}
                isDeleting={props.deletingPhone === item.phone}
                onPress={() => props.onSelect(item.phone)}
                onRetry={() => props.onSelect(item.phone)}
                onDelete={() => props.onDelete(item.phone)}
              />
            );
          })
        )}
        {lineMessage ? (
          <Typography type="body-xs" accessibilityRole="alert" style={styles.error}>
            {lineMessage}
          </Typography>
        ) : null}
        <FormSubmitButton label={t('auth.phones.action.add')} tone="primary" isDisabled={props.isBusy} onPress={props.onAdd} />
      </View>
    </AuthStepPanel>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  error: { color: theme.colors.danger },
});
