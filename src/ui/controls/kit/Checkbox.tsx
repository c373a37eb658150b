import { Checkbox as PaperCheckbox } from 'react-native-paper';
import type { Insets } from 'react-native';

import theme from '../../theme';
import { toAriaStateProps } from './accessibilityState';

export type CheckboxProps = {
  isSelected?: boolean;
  onSelectedChange?: (isSelected: boolean) => void;
  isDisabled?: boolean;
  accessibilityLabel?: string;
  hitSlop?: number | Insets;
  testID?: string;
};

export function Checkbox({ isSelected = false, onSelectedChange, isDisabled = false, ...rest }: CheckboxProps) {
  return (
    <PaperCheckbox.Android
      status={isSelected ? 'checked' : 'unchecked'}
      disabled={isDisabled}
      color={theme.colors.accent}
      uncheckedColor={theme.colors.controlBorder}
      onPress={() => onSelectedChange?.(!isSelected)}
      {...toAriaStateProps({ checked: isSelected, disabled: isDisabled })}
      {...rest}
    />
  );
}
