export { FieldShell, type FieldShellProps } from './FieldShell';
export type { FieldFocusHandle, FieldFocusRef, FormFieldProps } from './formFieldProps';
export { FormSubmitButton, type FormSubmitButtonProps, type FormSubmitTone } from './submit/FormSubmitButton';
export { OptionPickerField, type OptionPickerFieldProps } from './optionPicker/OptionPickerField';
export type { PickerOption, PickerPagination } from './optionPicker/pickerTypes';
export {
  SegmentedOptionsField,
  type SegmentedOption,
  type SegmentedOptionsFieldProps,
  type SegmentedOptionValue,
} from './SegmentedOptionsField';
export { TextAreaField, type TextAreaFieldProps } from './TextAreaField';
export { TextInputField, type TextInputFieldProps } from './TextInputField';
export { UserPickerField, type UserPickerFieldProps } from './userPicker/UserPickerField';
export {
  DateTimePickerField,
  type DateTimePickerFieldProps,
  type DateTimePickerLabels,
} from './dateTime/DateTimePickerField';
export { getTodayDateString } from './dateTime/dateTimeValue';
