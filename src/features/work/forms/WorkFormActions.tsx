/*
 * Lays out the bottom of a work form. The host's actions come first in their own wrapper, and the
 * submit section follows, told whether those actions exist so that it can choose its top margin.
 * The submit state passes through from the form model unchanged.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormSubmitTone } from '../../../ui/fields';
import type { WorkItemFormModel } from './useWorkItemForm';
import { workFormStyles } from './workFormStyles';
import { WorkFormSubmitSection } from './WorkFormSubmitSection';

export interface WorkFormActionsProps {
  /**
   * Any falsy node counts as no actions, and then the wrapper is not rendered either.
   */
  footerActions?: ReactNode;
  submit: WorkItemFormModel['submit'];
  isBusy: boolean;
  label: string;
  tone: FormSubmitTone;
}

/** The end of a work form: the host's own actions, if any, then the submit section. */
export function WorkFormActions({ footerActions, submit, isBusy, label, tone }: WorkFormActionsProps) {
  return (
    <>
      {footerActions ? <View style={workFormStyles.footer}>{footerActions}</View> : null}
      <WorkFormSubmitSection
        hasFooterActions={!!footerActions}
        invalidFeedbackSignal={submit.invalidFeedbackSignal}
        isBusy={isBusy}
        label={label}
        showFormError={submit.showFormError}
        tone={tone}
        onPress={submit.onPress}
      />
    </>
  );
}
