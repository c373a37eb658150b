/*
 * Renders a sheet's content in the library's modal and keeps that modal in step with the open flag
 * held in the BottomSheet context. The flag goes down through useControlledModal together with
 * availability. The host's animate, change and dismiss events come back in a fixed order: first
 * the modal handlers, then the focus handling, then the caller's own callback. Back button and
 * escape gesture don't touch the modal directly; they ask the owner to close through onOpenChange.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, type ComponentProps, type ReactNode } from 'react';
import { BackHandler, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetAvailability } from './bottomSheetAvailability';
import { BottomSheetContext, useBottomSheetContext } from './bottomSheetContext';
import { FixedSheetContentView } from './FixedSheetContentView';
import { ModalContainer } from './ModalContainer';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetHandle, SheetSurface } from './SheetChrome';
import { getSheetNameProps, SHEET_CONTENT_FOCUS_PROPS } from './sheetFocus';
import { styles } from './styles';
import { useControlledModal } from './useControlledModal';
import { useSheetFocus } from './useSheetFocus';

/**
 * Names kept out of the host's own props, because the component sets them itself. Some return
 * below for callers, such as index and onChange; onDismiss is offered as onClosed instead.
 */
type HostOwnedProps = 'ref' | 'index' | 'onAnimate' | 'onChange' | 'onDismiss' | 'animateOnMount' | 'enableDismissOnClose' | 'containerComponent' | 'children' | 'handleIndicatorStyle' | 'backgroundStyle' | 'handleComponent' | 'backgroundComponent';

export type BottomSheetContentProps = Omit<BottomSheetModalProps, HostOwnedProps> & {
  index?: number;
  /**
   * Merged beneath the shared background style, whose colour and top corner radii win over it.
   */
  backgroundStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  contentContainerProps?: Omit<ComponentProps<typeof BottomSheetView>, 'children'>;
  onAnimate?: BottomSheetModalProps['onAnimate'];
  onChange?: BottomSheetModalProps['onChange'];
  /**
   * Runs once the host reports the sheet dismissed, after the modal and focus handlers.
   */
  onClosed?: () => void;
  /** The dialog's name, the text of its title: a sheet cannot be shown without one. */
  title: string;
  children?: ReactNode;
};

export function BottomSheetContent({
  index = 0,
  backgroundStyle,
  backdropStyle,
  handleIndicatorStyle,
  contentContainerProps,
  onAnimate,
  onChange,
  onClosed,
  title,
  children,
  ...hostProps
}: BottomSheetContentProps) {
  const context = useBottomSheetContext();
  const { isOpen, onOpenChange, nativeID } = context;
  const isAvailable = useBottomSheetAvailability();
  const { modalRef, handleAnimate, handleChange, handleDismiss } = useControlledModal<BottomSheetModal>(
    isOpen,
    onOpenChange,
    isAvailable,
  );
  const insets = useSafeAreaInsets();
  const focus = useSheetFocus(context);

  // Back handlers run newest first, so the sheet opened last answers first. The listener exists
  // only while the sheet is open; a new onOpenChange registers it again, on top of the others, so
  // owners should keep that function stable.
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onOpenChange(false);
      // True ends the event here; otherwise it would go on to older handlers and could leave the
      // screen.
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, onOpenChange]);

  // The host uses this function as a component type, so a new identity would remount the backdrop.
  // Callers should pass a backdropStyle that stays the same object between renders.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} extraStyle={backdropStyle} />,
    [backdropStyle],
  );

  const onHostAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      handleAnimate(toIndex);
      // Index -1 means closed: opening goes from -1 to 0 and reports showing, while closing from 0
      // to -1 reaches only handleAnimate and the caller.
      if (toIndex >= 0) focus.onShowing();
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [handleAnimate, focus, onAnimate],
  );
  const onHostChange = useCallback<NonNullable<BottomSheetModalProps['onChange']>>(
    (position, ...rest) => {
      handleChange(position);
      // Same test once the sheet has settled: 0 or more is a resting position, -1 is closed.
      if (position >= 0) focus.onShown();
      onChange?.(position, ...rest);
    },
    [handleChange, focus, onChange],
  );
  const onHostDismiss = useCallback(() => {
    handleDismiss();
    focus.onDismissed();
    onClosed?.();
  }, [handleDismiss, focus, onClosed]);

  // The style is taken out so that it merges with the frame style instead of replacing it. A
  // bottom inset of 34 gives padding 20 on three sides and 34 below, unless contentStyle, merged
  // last, says otherwise.
  const { style: contentStyle, ...contentProps } = contentContainerProps ?? {};
  const ContentView = hostProps.enableDynamicSizing === false ? FixedSheetContentView : BottomSheetView;
  // one style object: the host's content view of a sized-to-content sheet keeps only the first two of a list
  const contentFrameStyle = useMemo(
    () => StyleSheet.flatten([styles.content, { paddingBottom: insets.bottom }, contentStyle]),
    [insets.bottom, contentStyle],
  );

  // Props before the hostProps spread are defaults a caller may replace; those after it are fixed.
  // The modal's children are rendered through a portal, away from this place in the tree, so the
  // context is provided again for the title and other parts inside.
  return (
    <BottomSheetModal
      backdropComponent={renderBackdrop}
      topInset={insets.top}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      {...hostProps}
      ref={modalRef}
      index={index}
      backgroundStyle={[backgroundStyle, styles.background]}
      handleIndicatorStyle={[styles.handleIndicator, handleIndicatorStyle]}
      handleComponent={SheetHandle}
      backgroundComponent={SheetSurface}
      animateOnMount
      enableDismissOnClose
      containerComponent={ModalContainer}
      onAnimate={onHostAnimate}
      onChange={onHostChange}
      onDismiss={onHostDismiss}
    >
      <BottomSheetContext.Provider value={context}>
        <ContentView
          nativeID={nativeID}
          role="dialog"
          aria-modal
          {...SHEET_CONTENT_FOCUS_PROPS}
          accessibilityLabelledBy={`${nativeID}_label`}
          aria-labelledby={`${nativeID}_label`}
          {...getSheetNameProps(title)}
          aria-describedby={`${nativeID}_desc`}
          onAccessibilityEscape={() => onOpenChange(false)}
          {...contentProps}
          style={contentFrameStyle}
        >
          {children}
        </ContentView>
      </BottomSheetContext.Provider>
    </BottomSheetModal>
  );
}
BottomSheetContent.displayName = 'BottomSheet.Content';
