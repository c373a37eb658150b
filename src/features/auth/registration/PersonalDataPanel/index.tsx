/*
 * Lays out the name form of a registration as a controlled view: values, errors, texts and
 * handlers come in as props, and edits go out through callbacks. The panel validates nothing and
 * stores no input. Its own part is moving the focus from field to field with the keyboard's action
 * key and locking the inputs while a submit is loading.
 */
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { PERSONAL_NAME_MAX_LENGTH } from '../../../../core/model';
import { Input } from '../../../../ui/controls';
import { FieldShell } from '../../../../ui/fields/FieldShell';
import { FormSubmitButton } from '../../../../ui/fields/submit/FormSubmitButton';
import { AuthErrorSlot, AuthStepPanel } from '../../signIn/frame';
import { styles } from './styles';

export type PersonalDataPanelProps = {
  lastName: string;
  firstName: string;
  middleName: string;
  /**
   * An error both marks the field invalid and supplies the text below it. A missing or empty
   * string counts as no error.
   */
  lastNameError?: string;
  firstNameError?: string;
  middleNameError?: string;
  lastNameLabel: string;
  firstNameLabel: string;
  middleNameLabel: string;
  lastNamePlaceholder: string;
  firstNamePlaceholder: string;
  middleNamePlaceholder: string;
  /**
   * Given as accessibility hint to the last and first name only; the middle name is optional and
   * gets none.
   */
  requiredFieldHint: string;
  submitLabel: string;
  /**
   * Concerns the submit as a whole and appears below the fields, apart from the messages of single
   * fields.
   */
  errorMessage?: string;
  /**
   * Passed on unchanged to the submit button.
   */
  invalidFeedbackSignal: number;
  isLoading: boolean;
  /**
   * Disables only the button, and in addition to isLoading. The fields stay editable, so the user
   * can correct a name meanwhile.
   */
  isSubmitDisabled: boolean;
  onLastNameChange(text: string): void;
  onLastNameBlur(): void;
  onFirstNameChange(text: string): void;
  onFirstNameBlur(): void;
  onMiddleNameChange(text: string): void;
  onMiddleNameBlur(): void;
  /**
   * Called by the button and by the Done key of the middle name. The key does not look at
   * isSubmitDisabled, so whether a submit may start is up to the handler.
   */
  onSubmit(): void;
};

/** The three name fields of a new user, last name first, and the submit control. */
export function PersonalDataPanel(props: PersonalDataPanelProps) {
  // Only the second and third field need a ref, as focus moves forward: last name, first name,
  // middle name, then submit.
  const firstNameRef = useRef<TextInput>(null);
  const middleNameRef = useRef<TextInput>(null);
  // Shared by the three inputs and spread first, so a prop written on a single input wins over it.
  // Disabling them during loading keeps the shown names equal to those being sent.
  const inputProps = {
    autoCapitalize: 'words' as const,
    maxLength: PERSONAL_NAME_MAX_LENGTH,
    isDisabled: props.isLoading,
    style: styles.input,
  };
  return (
    <AuthStepPanel>
      <View style={styles.fields}>
        <FieldShell label={props.lastNameLabel} isRequired isInvalid={Boolean(props.lastNameError)} error={props.lastNameError}>
          <Input
            {...inputProps}
            value={props.lastName}
            placeholder={props.lastNamePlaceholder}
            accessibilityLabel={props.lastNameLabel}
            accessibilityHint={props.requiredFieldHint}
            autoComplete="family-name"
            returnKeyType="next"
            isInvalid={Boolean(props.lastNameError)}
            onChangeText={props.onLastNameChange}
            onBlur={props.onLastNameBlur}
            onSubmitEditing={() => firstNameRef.current?.focus()}
          />
        </FieldShell>
        <FieldShell
          label={props.firstNameLabel}
          isRequired
          isInvalid={Boolean(props.firstNameError)}
          error={props.firstNameError}
        >
          <Input
            {...inputProps}
            ref={firstNameRef}
            value={props.firstName}
            placeholder={props.firstNamePlaceholder}
            accessibilityLabel={props.firstNameLabel}
            accessibilityHint={props.requiredFieldHint}
            autoComplete="given-name"
            returnKeyType="next"
            isInvalid={Boolean(props.firstNameError)}
            onChangeText={props.onFirstNameChange}
            onBlur={props.onFirstNameBlur}
            onSubmitEditing={() => middleNameRef.current?.focus()}
          />
        </FieldShell>
        <FieldShell label={props.middleNameLabel} isInvalid={Boolean(props.middleNameError)} error={props.middleNameError}>
          <Input
            {...inputProps}
            ref={middleNameRef}
            value={props.middleName}
            placeholder={props.middleNamePlaceholder}
            accessibilityLabel={props.middleNameLabel}
            autoComplete="additional-name"
            returnKeyType="done"
            isInvalid={Boolean(props.middleNameError)}
            onChangeText={props.onMiddleNameChange}
            onBlur={props.onMiddleNameBlur}
            onSubmitEditing={props.onSubmit}
          />
        </FieldShell>
        <AuthErrorSlot message={props.errorMessage} />
      </View>
      <View style={styles.actions}>
        <FormSubmitButton
          label={props.submitLabel}
          tone="primary"
          isDisabled={props.isLoading || props.isSubmitDisabled}
          isLoading={props.isLoading}
          invalidFeedbackSignal={props.invalidFeedbackSignal}
          onPress={props.onSubmit}
        />
      </View>
    </AuthStepPanel>
  );
}
// Set explicitly so that the name does not depend on how the function is bundled.
PersonalDataPanel.displayName = 'PersonalDataPanel';
