/*
 * Shows two labelled text inputs for the first and last name in edit mode. Both are controlled: a
 * keystroke goes out through the change callback, and the new text appears once the parent passes
 * it back as a prop. The card holds no draft of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Card, Input, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

export interface ProfileDataCardProps {
  firstName: string;
  lastName: string;
  /**
   * Locks both inputs while a change is being sent, so the text cannot drift from what was
   * submitted.
   */
  isMutating: boolean;
  onFirstNameChange: (text: string) => void;
  onLastNameChange: (text: string) => void;
}

/** The names in edit mode; the save button, not this card, refuses a name that breaks the name rule. */
export function ProfileDataCard({ firstName, lastName, isMutating, onFirstNameChange, onLastNameChange }: ProfileDataCardProps) {
  const { t } = useTranslation();
  // Each label is read once and used twice, as visible text and as the input's accessibility
  // label, which keeps the two identical.
  const firstNameLabel = t('profile.field.first_name');
  const lastNameLabel = t('profile.field.last_name');
  return (
    <Card>
      <Card.Body style={styles.body}>
        <Typography type="body-sm" weight="medium" color="muted">
          {t('profile.section.personal')}
        </Typography>
        <View style={styles.field}>
          <Typography type="body-sm">{firstNameLabel}</Typography>
          <Input
            value={firstName}
            onChangeText={onFirstNameChange}
            isDisabled={isMutating}
            accessibilityLabel={firstNameLabel}
          />
        </View>
        <View style={styles.field}>
          <Typography type="body-sm">{lastNameLabel}</Typography>
          <Input value={lastName} onChangeText={onLastNameChange} isDisabled={isMutating} accessibilityLabel={lastNameLabel} />
        </View>
      </Card.Body>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: theme.spacing.md },
  field: { gap: theme.spacing.xs },
});
