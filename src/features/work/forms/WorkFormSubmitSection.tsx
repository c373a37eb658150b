/*
 * Shows the form-wide error line, when asked to, and the submit button under it. Whether the error
 * shows and when feedback is due is decided in useWorkFormSubmit; this component keeps no form
 * state and renders the values it receives.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../ui/controls';
import { FormSubmitButton, type FormSubmitTone } from '../../../ui/fields';
import theme from '../../../ui/theme';

export interface WorkFormSubmitSectionProps {
  /**
   * Picks the top margin: 10 after the host's actions, theme.spacing.xxl straight after the
   * fields.
   */
  hasFooterActions: boolean;
  /**
   * A counter, not a flag: a refused press raises it by one, so two refusals in a row still give
   * the button two different values.
   */
  invalidFeedbackSignal: number;
  /** The host is busy: the button refuses presses and says so, keeping the focus it has. */
  isBusy: boolean;
  label: string;
  showFormError: boolean;
  tone: FormSubmitTone;
  onPress: () => void;
}

/** The form-level line over the submit button, which is busy while the host is. */
export function WorkFormSubmitSection({ hasFooterActions, invalidFeedbackSignal, isBusy, label, showFormError, tone, onPress }: WorkFormSubmitSectionProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.section, hasFooterActions ? styles.afterFooter : styles.afterFields]}>
      {showFormError ? (
        <Typography type="body-xs" align="center" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {t('work.form.validation.required')}
        </Typography>
      ) : null}
      <FormSubmitButton label={label} tone={tone} invalidFeedbackSignal={invalidFeedbackSignal} isLoading={isBusy} onPress={onPress} />
    </View>
  );
}

export const TaskSubmitSection = WorkFormSubmitSection;
export const AssignmentSubmitSection = WorkFormSubmitSection;

const styles = StyleSheet.create({
  section: { gap: theme.spacing.sm },
  afterFields: { marginTop: theme.spacing.xxl },
  afterFooter: { marginTop: 10 },
  error: { color: theme.colors.danger },
});
