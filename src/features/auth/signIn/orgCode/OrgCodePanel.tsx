/*
 * Lays out the code field, its error slot and the submit button in one panel. It holds no state:
 * the props come down from the screen, and edits and submits go straight back up through the
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { FormSubmitButton } from '../../../../ui/fields/submit/FormSubmitButton';
import { AuthStepPanel } from '../frame/AuthStepPanel';
import { AuthErrorSlot } from '../frame/AuthErrorSlot';
import type { OrgCodeEdit } from './orgCodeEdit';
import { OrgCodeInput } from './OrgCodeInput';

export interface OrgCodePanelProps {
  codeLabel: string;
  submitLabel: string;
  code: string;
  /**
   * Gates the button alone. The keyboard's done key calls the same onSubmit without looking at
   * this value, so the handler has to cope with a code that is not ready.
   */
  canSubmit: boolean;
  errorMessage?: string;
  invalidFeedbackSignal: number;
  isInvalid: boolean;
  /**
   * Loading also disables the field, so the code cannot be edited while it is being submitted.
   */
  isLoading: boolean;
  onCodeChange: (edit: OrgCodeEdit) => void;
  onSubmit: () => void;
}

export function OrgCodePanel(props: OrgCodePanelProps) {
  return (
    <AuthStepPanel>
      <View style={styles.fieldGroup}>
        <OrgCodeInput
          accessibilityLabel={props.codeLabel}
          value={props.code}
          onChangeText={props.onCodeChange}
          onSubmitEditing={props.onSubmit}
          isDisabled={props.isLoading}
          isInvalid={props.isInvalid}
        />
        <AuthErrorSlot message={props.errorMessage} />
      </View>
      <FormSubmitButton
        label={props.submitLabel}
        tone="primary"
        isDisabled={!props.canSubmit}
        isLoading={props.isLoading}
        invalidFeedbackSignal={props.invalidFeedbackSignal}
        onPress={props.onSubmit}
      />
    </AuthStepPanel>
  );
}

const styles = StyleSheet.create({
  fieldGroup: { gap: 12 },
});
