/*
 * Assembles the compound BottomSheet. The root keeps no open state: it hands the owner's isOpen
 * and onOpenChange, a generated id and two refs to its parts by context. Trigger and title fill
 * the refs, and title and description build their ids from the shared one with the endings the
 * content's aria attributes point to. Parts must sit under the root, or the context hook throws.
 */
import { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useId, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { View, type GestureResponderEvent, type HostInstance, type PressableProps } from 'react-native';

import { Heading } from '../Heading';
import { useFocusHandoff } from '../kit/focusHandoff';
import { Pressable } from '../kit/Pressable';
import { Typography, type TypographyProps } from '../kit/Typography';
import { BottomSheetContent } from './BottomSheetContent';
import { BottomSheetContext, useBottomSheetContext } from './bottomSheetContext';

type BottomSheetProps = {
  /** Filled with the sheet's trigger, for an owner that moves the focus to it. */
  triggerRef?: RefObject<HostInstance | null>;
  /**
   * The owner decides: a press on the trigger only asks, and the sheet opens when true arrives
   * here.
   */
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
  children?: ReactNode;
};

function BottomSheetRoot({ triggerRef: ownerTriggerRef, isOpen, onOpenChange, children }: BottomSheetProps) {
  const nativeID = useId();
  const ownTriggerRef = useRef<HostInstance | null>(null);
  // An owner's ref replaces the inner one, so only one of them is ever filled.
  const triggerRef = ownerTriggerRef ?? ownTriggerRef;
  const titleRef = useRef<HostInstance | null>(null);
  const handOffFocus = useFocusHandoff();
  // The ref is read when the handoff calls the function, so it finds the trigger mounted at that
  // moment.
  const handFocusToTrigger = useCallback(() => handOffFocus(() => triggerRef.current), [handOffFocus, triggerRef]);
  // Memoised so that parts reading the context don't render again with every render of the root.
  // titleRef needs no place in the list, being the same object throughout.
  const context = useMemo(
    () => ({ isOpen, onOpenChange, nativeID, triggerRef, titleRef, handFocusToTrigger }),
    [isOpen, onOpenChange, nativeID, triggerRef, handFocusToTrigger],
  );
  return (
    <BottomSheetContext.Provider value={context}>
      <View>{children}</View>
    </BottomSheetContext.Provider>
  );
}
BottomSheetRoot.displayName = 'BottomSheet';

/**
 * The spread comes last, so callers can replace the accessibility props. onPress is taken out of
 * it first, so a caller's handler runs after the request to open and cannot displace it.
 */
function BottomSheetTrigger({ disabled, onPress, ...rest }: PressableProps) {
  const { isOpen, onOpenChange, triggerRef } = useBottomSheetContext();
  const isDisabled = Boolean(disabled);
  return (
    <Pressable
      ref={(node) => {
        triggerRef.current = node;
      }}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, expanded: isOpen }}
      disabled={disabled}
      onPress={(event: GestureResponderEvent) => {
        if (isDisabled) return;
        onOpenChange(true);
        onPress?.(event);
      }}
      {...rest}
    />
  );
}
BottomSheetTrigger.displayName = 'BottomSheet.Trigger';

/**
 * Passing another nativeID would cut the link from the content's aria-labelledby to this heading.
 */
function BottomSheetTitle(props: TypographyProps) {
  const { nativeID, titleRef } = useBottomSheetContext();
  return <Heading
      ref={(node) => {
        titleRef.current = node;
      }}
      level={2} nativeID={`${nativeID}_label`} weight="medium" {...props} />;
}
BottomSheetTitle.displayName = 'BottomSheet.Title';

function BottomSheetDescription(props: TypographyProps) {
  const { nativeID } = useBottomSheetContext();
  return <Typography nativeID={`${nativeID}_desc`} color="muted" {...props} />;
}
BottomSheetDescription.displayName = 'BottomSheet.Description';

/**
 * ScrollView and FlatList are the library's own, which share the drag gesture with the sheet;
 * plain ones would not.
 */
export const BottomSheet = Object.assign(BottomSheetRoot, {
  Trigger: BottomSheetTrigger,
  Content: BottomSheetContent,
  Title: BottomSheetTitle,
  Description: BottomSheetDescription,
  ScrollView: BottomSheetScrollView,
  FlatList: BottomSheetFlatList,
});

export { useBottomSheetContext } from './bottomSheetContext';
export { useBottomSheetAvailability } from './bottomSheetAvailability';
export { useControlledModal } from './useControlledModal';
export { useSheetOpener, type SheetOpener } from './useSheetOpener';
export { ModalContainer } from './ModalContainer';
export { SheetBackground } from './SheetBackground';
export { SHEET_HANDLE_HEIGHT } from './SheetChrome';
export type { BottomSheetContentProps } from './BottomSheetContent';
