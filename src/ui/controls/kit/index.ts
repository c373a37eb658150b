/*
 * Gathers the kit's controls, hooks and types behind one entry point, so that a caller needs
 * neither the paths of the modules nor the library some controls come from. Exports are named one
 * by one: a new one in a module stays out until it is added here.
 */
import { Avatar, Dialog, Divider, Snackbar, TextInput } from 'react-native-paper';

/**
 * `Separator`, `Toast` and `TextField` are library components under other names and take the
 * library's own props; `useToast` comes from the kit's own module.
 */
export { Avatar, Dialog, Divider as Separator, Snackbar as Toast, TextInput as TextField };

export { Alert } from './Alert';
export { Card } from './Card';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Chip, type ChipProps } from './Chip';
export { ControlKitProvider } from './ControlKitProvider';
export type { ControlKitConfig } from './controlKitConfig';
export { getSuccessorKey, useFocusHandoff, useListFocusHandoff, type FocusTarget, type ListFocusHandoff } from './focusHandoff';
export { moveFocus, reclaimLostFocus } from './moveFocus';
export { useSessionNotice, type NoticeSession } from './noticeSession';
export { NamedModal, type NamedModalProps } from './NamedModal';
export { Popover } from './Popover';
export { Pressable, type PressableProps } from './Pressable';
export { hasModifier, useRovingChoice, type ChoiceKeyEvent, type RovingChoice } from './rovingChoice';
export { getRovingProps } from './rovingKeys';
export { Spinner, type SpinnerProps } from './Spinner';
export { Tabs } from './Tabs';
export { useToast, type ToastController, type ToastShowOptions, type ToastVariant } from './Toast';
export { TOAST_CLEARANCE, useToastClearance, useToastPressNote, type ToastColumn } from './toastPlacement';
export { Typography, type TypographyProps, type TypographyType, type TypographyWeight } from './Typography';
