/*
 * Shows a titled card in one of two forms, chosen by whether selectedId is set: a row with the
 * current choice, or an add button. Both forms open the picker through onOpen and share openerRef,
 * so the parent holds a node whichever one is drawn. The component stores nothing itself;
 * choosing, removing and retrying all go back through its callbacks.
 */
import { useTranslation } from 'react-i18next';
import { View, type HostInstance } from 'react-native';

import { Button, Pressable, Spinner, Typography } from '../../../../../ui/controls';
import type { PickerOption } from '../../../../../ui/fields';
import { FieldRetryFeedback } from '../../../../../ui/fields/optionPicker/FieldRetryFeedback';
import type { WorkTone } from '../../workKitTypes';
import { scopePickerTonePaint } from '../scopePickerTone';
import { SelectedIdentity } from '../SelectedIdentity';
import type { WorkScopeType } from '../workScopeType';
import type { PickerRetry } from '../../../../../ui/fields/optionPicker/PickerOptionList';
import { styles } from './styles';

export type WorkScopeChoiceProps = {
  type: WorkScopeType;
  tone: WorkTone;
  title: string;
  placeholder: string;
  selectedId?: string;
  /**
   * May be undefined while selectedId is set, for instance before its record has loaded; the row
   * then shows the placeholder and uses it as its accessibility label.
   */
  selectedOption?: PickerOption;
  /**
   * Puts a spinner in place of the remove button, so the choice cannot be removed meanwhile,
   * though the row can still be pressed to open the picker. It has no effect on the add button.
   */
  isLoading: boolean;
  removeLabel: string;
  /**
   * When not null, the error and its retry button appear below either form, so a failed load does
   * not hide the current choice.
   */
  retry: PickerRetry | null;
  /** Receives whichever of the two openers is on view. */
  openerRef: (node: HostInstance | null) => void;
  onOpen: () => void;
  onRemove: () => void;
};

/** The card on the list screen: the chosen employee or department with its removal, or the add button. */
export function WorkScopeChoice({
  type,
  tone,
  title,
  placeholder,
  selectedId,
  selectedOption,
  isLoading,
  removeLabel,
  retry,
  openerRef,
  onOpen,
  onRemove,
}: WorkScopeChoiceProps) {
  const { t } = useTranslation();
  // The tone colours the add button here and is also passed to SelectedIdentity, which looks up
  // its own colours from the same table.
  const paint = scopePickerTonePaint[tone];
  return (
    <View style={styles.outer}>
      <View style={styles.card}>
        <Typography weight="semibold" style={styles.title}>
          {title}
        </Typography>
        {selectedId ? (
          <Pressable
            ref={openerRef}
            accessibilityRole="button"
            accessibilityLabel={selectedOption?.label ?? placeholder}
            onPress={onOpen}
            style={({ pressed }) => [styles.selectedRow, pressed && styles.pressed]}
          >
            <SelectedIdentity option={selectedOption} placeholder={placeholder} selectedId={selectedId} tone={tone} type={type} />
            {isLoading ? (
              <Spinner size="sm" />
            ) : (
              <Button size="sm" variant="danger-soft" accessibilityLabel={removeLabel} onPress={onRemove}>
                {removeLabel}
              </Button>
            )}
          </Pressable>
        ) : (
          <Pressable
            ref={openerRef}
            accessibilityRole="button"
            onPress={onOpen}
            style={({ pressed }) => [styles.addButton, { backgroundColor: paint.addBackground }, pressed && styles.pressed]}
          >
            <Typography weight="semibold" style={{ color: paint.addText }}>
              {t('add.text')}
            </Typography>
          </Pressable>
        )}
        {retry ? <FieldRetryFeedback message={retry.loadError} retryLabel={retry.retryLabel} onRetry={retry.onRetry} /> : null}
      </View>
    </View>
  );
}
