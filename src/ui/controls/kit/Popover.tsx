/*
 * Builds a popover from parts that share one context. The root keeps the open state and the
 * anchor; the trigger measures itself in the window and opens; the portal shows its children in a
 * modal while open. The content turns the anchor, the wanted width and the window's size into an
 * absolute position, then passes that geometry through a second context to the arrow, which draws
 * nothing without it. The overlay and the modal's close request both close through the same
 * `setOpen`.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type PressableProps,
  type ViewProps,
} from 'react-native';

import theme from '../../theme';
import { focusDialogWithoutControls } from './dialogOpenFocus';
import { NamedModal } from './NamedModal';
import { ANCHOR_GAP, EDGE_MARGIN, getFittingPlacement, getFittingWidth, type Anchor, type Placement } from './popoverPlacement';
import { Pressable } from './Pressable';
import { Typography, type TypographyProps } from './Typography';

type Align = 'start' | 'center' | 'end';

type PopoverContextValue = {
  isOpen: boolean;
  isDisabled: boolean;
  setOpen: (isOpen: boolean) => void;
  /**
   * Null until the trigger is first measured. It outlives a close, so a reopened popover starts at
   * the last position until the new measurement arrives.
   */
  anchor: Anchor | null;
  setAnchor: (anchor: Anchor) => void;
  /** The content's frame, which tells whether the dialog holds a control to open its focus on. */
  contentRef: RefObject<View | null>;
};

/**
 * `anchorCenterX` and `left` are both window coordinates, so their difference is the anchor's
 * centre as seen from the content's left edge.
 */
type ContentGeometry = { placement: Placement; anchorCenterX: number; left: number; width: number };

const PopoverContext = createContext<PopoverContextValue | null>(null);
const ContentGeometryContext = createContext<ContentGeometry | null>(null);

const ARROW_SIZE = 12;

function usePopoverContext(): PopoverContextValue {
  const context = useContext(PopoverContext);
  if (!context) throw new Error('Popover compound components must be rendered inside Popover');
  return context;
}

type PopoverProps = ViewProps & {
  isOpen?: boolean;
  onOpenChange?: (isOpen: boolean) => void;
  isDisabled?: boolean;
  children?: ReactNode;
};

function PopoverRoot({ isOpen, onOpenChange, isDisabled = false, ...rest }: PopoverProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const contentRef = useRef<View>(null);
  // A given `isOpen` takes precedence over the own state. The popover is then controlled:
  // `setOpen` only reports through `onOpenChange`, and nothing moves until the caller passes a new
  // value.
  const open = isOpen ?? ownOpen;
  const setOpen = useCallback(
    (next: boolean) => {
      if (isOpen === undefined) setOwnOpen(next);
      onOpenChange?.(next);
    },
    [isOpen, onOpenChange],
  );
  // Disabling hides an open popover without calling `onOpenChange`; if `open` is still true when
  // it is enabled again, the popover comes back.
  const context = useMemo(
    () => ({ isOpen: open && !isDisabled, isDisabled, setOpen, anchor, setAnchor, contentRef }),
    [open, isDisabled, setOpen, anchor],
  );
  return (
    <PopoverContext.Provider value={context}>
      <View {...rest} />
    </PopoverContext.Provider>
  );
}

const PopoverTrigger = forwardRef<ComponentRef<typeof Pressable>, PressableProps>(function PopoverTrigger(
  { onPress, disabled, ...rest },
  forwardedRef,
) {
  const { isDisabled, isOpen, setOpen, setAnchor } = usePopoverContext();
  const ownRef = useRef<ComponentRef<typeof Pressable> | null>(null);
  return (
    <Pressable
      ref={(node) => {
        // One node serves two refs: the own one for measuring on press, the forwarded one for the
        // caller, which may be a function or an object.
        ownRef.current = node;
        if (typeof forwardedRef === 'function') forwardedRef(node);
        else if (forwardedRef) forwardedRef.current = node;
      }}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen, disabled: isDisabled || Boolean(disabled) }}
      disabled={isDisabled || disabled}
      onPress={(event) => {
        // The caller's handler runs first and cannot stop the opening. The measurement answers
        // through a callback, so the content may render before the new anchor is set.
        onPress?.(event);
        const node = ownRef.current;
        if (node && typeof node.measureInWindow === 'function') {
          node.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
        }
        setOpen(true);
      }}
      {...rest}
    />
  );
});

/** `label` names the dialog the popover opens. */
function PopoverPortal({ label, children }: { label: string; children?: ReactNode }) {
  const { isOpen, setOpen, contentRef } = usePopoverContext();
  return (
    <NamedModal
      label={label}
      transparent
      visible={isOpen}
      animationType="fade"
      statusBarTranslucent
      // a frame after the modal has shown: its own focus trap has placed the focus by then
      onShow={() => requestAnimationFrame(() => focusDialogWithoutControls(contentRef.current))}
      onRequestClose={() => setOpen(false)}
    >
      {children}
    </NamedModal>
  );
}

/**
 * A view gets the release event only after it has become the responder, so the overlay has to
 * claim the touch at its start.
 */
const claimTouch = () => true;

/**
 * The backdrop closes the popover under a pointer or a finger. It is no control: a pressable would be
 * a stop of the Tab key and the first thing the dialog's focus lands on, ahead of its actions.
 */
function PopoverOverlay({ style, ...rest }: ViewProps) {
  const { setOpen } = usePopoverContext();
  return (
    <View
      importantForAccessibility="no"
      onStartShouldSetResponder={claimTouch}
      onResponderRelease={() => setOpen(false)}
      {...rest}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}

type PopoverContentProps = ViewProps & {
  placement?: Placement;
  align?: Align;
  width?: number;
  presentation?: 'popover';
};

/**
 * Places the content along the anchor, then keeps it inside the window. With an anchor at x 300,
 * 40 wide, and content 272 wide, `center` wants 300 + (40 - 272) / 2 = 184; in a window 400 wide
 * the limit is 128 less `EDGE_MARGIN`, so the limit wins. Where both limits conflict, the outer
 * `max` keeps the left margin and lets the right side overflow.
 */
function getContentLeft(anchor: Anchor, align: Align, width: number, windowWidth: number): number {
  const wanted =
    align === 'start' ? anchor.x : align === 'end' ? anchor.x + anchor.width - width : anchor.x + (anchor.width - width) / 2;
  return Math.max(EDGE_MARGIN, Math.min(wanted, windowWidth - width - EDGE_MARGIN));
}

function PopoverContent({
  placement: wantedPlacement = 'bottom',
  align = 'center',
  width: wantedWidth = 272,
  style,
  children,
  onLayout,
  ...rest
}: PopoverContentProps) {
  const { anchor, contentRef } = usePopoverContext();
  // focusable from the first frame, ahead of the modal's own focus trap and of a Tab pressed while it fades in
  useEffect(() => focusDialogWithoutControls(contentRef.current), [contentRef]);
  const window = useWindowDimensions();
  const width = getFittingWidth(wantedWidth, window.width);
  // Zero until the first layout, so the first placement is worked out without a height; the
  // measured one triggers a render that may choose the other side.
  const [contentHeight, setContentHeight] = useState(0);
  // Without an anchor, a box of the content's own width and no height stands in at mid-window. Its
  // width equals the content's, so all three alignments give the same left.
  const frame = anchor ?? { x: (window.width - width) / 2, y: window.height / 2, width, height: 0 };
  const left = getContentLeft(frame, align, width, window.width);
  const placement = getFittingPlacement(wantedPlacement, frame, contentHeight, window.height);
  // Above the anchor the content is pinned by its bottom edge, so it grows upwards and needs no
  // height here. In a window 800 high with the anchor at y 600, `bottom` is 200 plus the gap.
  const vertical =
    placement === 'bottom'
      ? { top: frame.y + frame.height + ANCHOR_GAP }
      : { bottom: window.height - frame.y + ANCHOR_GAP };
  // Depends on the frame's numbers, not the object, because the fallback frame is a new object on
  // each render.
  const geometry = useMemo(
    () => ({ placement, anchorCenterX: frame.x + frame.width / 2, left, width }),
    [placement, frame.x, frame.width, left, width],
  );
  return (
    <ContentGeometryContext.Provider value={geometry}>
      <View
        ref={contentRef}
        accessibilityViewIsModal
        {...rest}
        onLayout={(event) => {
          setContentHeight(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        style={[styles.content, { position: 'absolute', left, width }, vertical, style]}
      >
        {children}
      </View>
    </ContentGeometryContext.Provider>
  );
}

type PopoverArrowProps = { fill?: string; stroke?: string };

function PopoverArrow({ fill = theme.colors.content4, stroke = theme.colors.border }: PopoverArrowProps) {
  const geometry = useContext(ContentGeometryContext);
  if (!geometry) return null;
  // Centres the arrow on the anchor but keeps it off the rounded corners. For content at left 100,
  // 272 wide, an anchor centre of 236 gives 236 - 100 - 6 = 130; the result stays between 12 and
  // 248.
  const offset = Math.max(
    ARROW_SIZE,
    Math.min(geometry.anchorCenterX - geometry.left - ARROW_SIZE / 2, geometry.width - 2 * ARROW_SIZE),
  );
  // Half of the rotated square sticks out of the edge that faces the anchor: the top edge when the
  // content lies below it.
  const edge = geometry.placement === 'bottom' ? { top: -ARROW_SIZE / 2 } : { bottom: -ARROW_SIZE / 2 };
  return (
    <View
      pointerEvents="none"
      style={[styles.arrow, edge, { left: offset, backgroundColor: fill, borderColor: stroke }]}
    />
  );
}

function PopoverTitle({ style, ...rest }: TypographyProps) {
  return <Typography type="body-sm" weight="bold" accessibilityRole="header" aria-level={2} {...rest} style={style} />;
}

function PopoverDescription(props: TypographyProps) {
  return <Typography type="body-xs" color="muted" {...props} />;
}

export const Popover = Object.assign(PopoverRoot, {
  Trigger: PopoverTrigger,
  Portal: PopoverPortal,
  Overlay: PopoverOverlay,
  Content: PopoverContent,
  Arrow: PopoverArrow,
  Title: PopoverTitle,
  Description: PopoverDescription,
});

const styles = StyleSheet.create({
  content: {
    gap: theme.spacing.xs,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.content4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  arrow: {
    position: 'absolute',
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderWidth: StyleSheet.hairlineWidth,
    transform: [{ rotate: '45deg' }],
  },
});
