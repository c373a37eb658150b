import { Checkbox as PaperCheckbox } from 'react-native-paper';
import type { Insets } from 'react-native';

import theme from '../../theme';
import { toAriaStateProps } from './accessibilityState';
import { getSpaceKeyPressProps } from './spaceKeyPress';

export type CheckboxProps = {
  isSelected?: boolean;
  onSelectedChange?: (isSelected: boolean) => void;
  isDisabled?: boolean;
  accessibilityLabel?: string;
  hitSlop?: number | Insets;
  testID?: string;
};

export function Checkbox({ isSelected = false, onSelectedChange, isDisabled = false, ...rest }: CheckboxProps) {
  const toggle = () => onSelectedChange?.(!isSelected);
  return (
    <PaperCheckbox.Android
      status={isSelected ? 'checked' : 'unchecked'}
      disabled={isDisabled}
      color={theme.colors.accent}
      uncheckedColor={theme.colors.controlBorder}
      onPress={toggle}
      {...toAriaStateProps({ checked: isSelected, disabled: isDisabled })}
      {...getSpaceKeyPressProps('checkbox', toggle, isDisabled)}
      {...rest}
    />
  );
}
