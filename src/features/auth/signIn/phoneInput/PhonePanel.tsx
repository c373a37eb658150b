/*
 * Lays out the phone step of signing in and keeps no state of its own: the caller owns the phone
 * text, the flags and the messages. Edits and refusals leave through the input's callbacks, and a
 * new value comes back in through the props. The keyboard's submit key and the button both end in
 * the same handler.
 */
import type { ReactNode } from 'react';

import { Typography } from '../../../../ui/controls';
import { FormSubmitButton } from '../../../../ui/fields/submit/FormSubmitButton';
import { AuthErrorSlot } from '../frame/AuthErrorSlot';
import { AuthStepPanel } from '../frame/AuthStepPanel';
import type { PhoneRefusal } from './phoneEdit';
import { PhoneInput } from './PhoneInput';

export interface PhonePanelProps {
  canSubmit: boolean;
  errorMessage?: string;
  hint: string;
  inputAccessibilityLabel: string;
  invalidFeedbackSignal: number;
  /**
   * Locks the input in addition to isLoading, which locks it by itself. The button takes its own
   * lock from canSubmit, so an open input can stand above a disabled button.
   */
  isInputDisabled: boolean;
  isInvalid: boolean;
  isLoading: boolean;
  phone: string;
  submitLabel: string;
  onPhoneChange: (value: string) => void;
  onPhoneRefuse: (refusal: PhoneRefusal) => void;
  onSubmit: () => void;
  children?: ReactNode;
}

export function PhonePanel(props: PhonePanelProps) {
  return (
    <AuthStepPanel>
      <PhoneInput
        accessibilityLabel={props.inputAccessibilityLabel}
        value={props.phone}
        isDisabled={props.isLoading || props.isInputDisabled}
        isInvalid={props.isInvalid}
        onChangeText={props.onPhoneChange}
        onRefuse={props.onPhoneRefuse}
        onSubmitEditing={props.onSubmit}
      />
      <Typography type="body-xs" color="muted" align="center">
        {props.hint}
      </Typography>
      <AuthErrorSlot message={props.errorMessage} />
      {props.children}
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
