/*
 * Draws a field's label text and, for a required field, an asterisk as a second text beside it.
 * The two colours are decided separately: isInvalid reddens the label text, while the asterisk has
 * the danger colour in either case. The View has no layout of its own, so the caller's style must
 * make it a row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '../controls';
import theme from '../theme';

export type FieldLabelProps = {
  label: string;
  isRequired?: boolean;
  /** Turns the label red. */
  isInvalid?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A field's label with the red asterisk of a required field. */
export function FieldLabel({ label, isRequired, isInvalid, style }: FieldLabelProps) {
  return (
    <View style={style}>
      <Typography type="body-sm" weight="medium" style={isInvalid ? styles.danger : null}>
        {label}
      </Typography>
      {isRequired ? (
        <Typography type="body-sm" weight="semibold" style={styles.danger}>
          *
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  danger: { color: theme.colors.danger },
});
