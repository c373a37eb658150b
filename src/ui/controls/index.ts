export {
  Alert,
  Avatar,
  Card,
  Checkbox,
  Chip,
  ControlKitProvider,
  Dialog,
  getRovingProps,
  getSuccessorKey,
  hasModifier,
  moveFocus,
  NamedModal,
  Popover,
  Pressable,
  reclaimLostFocus,
  Separator,
  Spinner,
  Tabs,
  TextField,
  Toast,
  TOAST_CLEARANCE,
  Typography,
  useSessionNotice,
  useFocusHandoff,
  useListFocusHandoff,
  useRovingChoice,
  useToast,
  useToastClearance,
  useToastPressNote,
} from './kit';
export type {
  CheckboxProps,
  ChoiceKeyEvent,
  ChipProps,
  ControlKitConfig,
  FocusTarget,
  ListFocusHandoff,
  NamedModalProps,
  NoticeSession,
  PressableProps,
  RovingChoice,
  SpinnerProps,
  ToastColumn,
  ToastController,
  ToastShowOptions,
  ToastVariant,
  TypographyProps,
  TypographyType,
  TypographyWeight,
} from './kit';

export { Announcement } from './Announcement';
export {
  BottomSheet,
  SHEET_HANDLE_HEIGHT,
  SheetBackground,
  useBottomSheetAvailability,
  useBottomSheetContext,
  useSheetOpener,
  type BottomSheetContentProps,
  type SheetOpener,
} from './BottomSheet';
export { Button, type ButtonProps } from './Button';
export { Heading, ScreenTitle, type HeadingLevel, type HeadingProps, type ScreenTitleProps } from './Heading';
export { formatDocumentTitle } from './Heading/screenTitles';
export { CoverableView } from './CoverableView';
export { useInertWhile } from './CoverableView/useInertWhile';
export { buttonSizeStyles } from './Button/styles';
export { controlStyles, controlStyleValues } from './controlStyles';
export { Input, type InputProps } from './Input';
export { KeyboardDismissAccessory, useKeyboardDismissAccessory } from './KeyboardDismissAccessory';
export { SearchField, type SearchFieldInputProps, type SearchFieldProps } from './SearchField';
export { Skeleton, SkeletonGroup, type SkeletonGroupItemProps, type SkeletonGroupProps } from './Skeleton';
export { TextArea, type TextAreaProps } from './TextArea';
