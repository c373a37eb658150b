import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Props that every member of the field family takes a subset of. */
export type FormFieldProps = {
  label: string;
  /** Shown below the control only while there is no error. */
  hint?: string;
  /** A non-empty error makes the field invalid. */
  error?: string;
  /** Marks the field; validates nothing. */
  isRequired?: boolean;
  isDisabled?: boolean;
  /** Applied after the field's own style on its outer column. */
  style?: StyleProp<ViewStyle>;
};

/** Lets a form move the focus to a field, for instance to the first one a refused save marked. */
export type FieldFocusHandle = { focus: () => void };
export type FieldFocusRef = Ref<FieldFocusHandle>;

export const hasText = (text: string | undefined): text is string => Boolean(text);
