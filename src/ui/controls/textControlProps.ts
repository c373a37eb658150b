/*
 * Turns a text control's state flags and the caller's props into the values it is drawn with.
 * Invalidity overrides the caller's placeholder colours, while the caller's style overrides the
 * invalid border.
 */
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import theme from '../theme';
import { controlStyles } from './controlStyles';

export type TextControlStateProps = {
  isInvalid?: boolean;
  isDisabled?: boolean;
  placeholderTextColor?: ColorValue;
  placeholderColorClassName?: string;
  style?: StyleProp<TextStyle>;
};

type TextControlRecord = 'input' | 'searchInput' | 'textArea';

const INVALID_PLACEHOLDER_CLASS = 'accent-danger';

/** The look every text control shares: base record, then the invalid border, then the disabled dimming, then the caller's style. */
export function resolveTextControlProps(record: TextControlRecord, props: TextControlStateProps) {
  const { isInvalid = false, isDisabled = false, placeholderTextColor, placeholderColorClassName, style } = props;
  // The flags go back with their defaults filled in, so they are plain booleans. In the style
  // array later entries win and null entries are ignored, so the order must stay.
  return {
    isInvalid,
    isDisabled,
    placeholderTextColor: isInvalid ? theme.colors.danger : placeholderTextColor,
    placeholderColorClassName: isInvalid ? INVALID_PLACEHOLDER_CLASS : placeholderColorClassName,
    style: [
      controlStyles[record],
      isInvalid ? controlStyles.invalidBorder : null,
      isDisabled ? controlStyles.disabled : null,
      style,
    ],
  };
}
