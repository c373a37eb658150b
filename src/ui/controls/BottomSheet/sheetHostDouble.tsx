/**
 * A stand-in for the sheet host in component tests: it renders every sheet at once,
 * records present and dismiss, and lets a test fire the host's callbacks.
 * Use with `jest.mock('@gorhom/bottom-sheet', () => require('<path>/sheetHostDouble'))`.
 */
import { forwardRef, useEffect, useImperativeHandle, useState, type ComponentType, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

type HostProps = {
  children?: ReactNode;
  accessible?: boolean | null;
  accessibilityRole?: string | null;
  accessibilityLabel?: string | null;
  backgroundStyle?: StyleProp<ViewStyle>;
  backdropComponent?: ComponentType<{ animatedIndex: object; animatedPosition: object; style: object }>;
  onAnimate?: (fromIndex: number, toIndex: number, fromPosition: number, toPosition: number) => void;
  onChange?: (index: number, position: number, type: number) => void;
  onDismiss?: () => void;
};

/**
 * Held in a record per sheet, so that tests reach the callbacks by the sheet's number.
 */
type HostRecord = { props: HostProps };

export const sheetHost = {
  present: jest.fn(),
  dismiss: jest.fn(),
  sheets: [] as HostRecord[],
  // Clears recorded calls and starts the numbering again from 0, so call it before rendering the
  // sheets of the next test.
  reset() {
    sheetHost.present.mockClear();
    sheetHost.dismiss.mockClear();
    sheetHost.sheets = [];
  },
  /** The host starts animating sheet `sheet` towards `toIndex`. */
  animate(sheet: number, toIndex: number) {
    // The start is inferred from the target: animate(0, -1) reports a move from 0 to -1, and
    // animate(0, 0) one from -1 to 0. Positions are always 0.
    sheetHost.sheets[sheet].props.onAnimate?.(toIndex < 0 ? 0 : -1, toIndex, 0, 0);
  },
  // Reports that the sheet has come to rest at `index`; -1 stands for closed.
  settle(sheet: number, index: number) {
    sheetHost.sheets[sheet].props.onChange?.(index, 0, 0);
  },
  // Nothing fires this by itself: a test that plays a whole close calls animate, settle and then
  // this.
  dismissed(sheet: number) {
    sheetHost.sheets[sheet].props.onDismiss?.();
  },
};

export const BottomSheetModal = forwardRef<{ present: () => void; dismiss: () => void }, HostProps>(
  function BottomSheetModal(props, ref) {
    // push returns the new length, so the first sheet gets slot 0 and the second slot 1. The
    // initialiser runs on mount only, which keeps the slot through later renders.
    const [slot] = useState(() => sheetHost.sheets.push({ props }) - 1);
    // No dependency list: the record is renewed after every render, so a test fires the latest
    // callbacks and not those of the first render.
    useEffect(() => {
      sheetHost.sheets[slot] = { props };
    });
    // All sheets share these two mocks, so their call counts are totals and don't tell which sheet
    // was meant.
    useImperativeHandle(ref, () => ({ present: sheetHost.present, dismiss: sheetHost.dismiss }));
    const Backdrop = props.backdropComponent;
    return (
      <View style={props.backgroundStyle}>
        {Backdrop ? <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} style={{}} /> : null}
        {props.children}
      </View>
    );
  },
);

/** Pressing it starts the close animation of every sheet, as a backdrop press does. */
export function BottomSheetBackdrop(props: {
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID="sheet-backdrop"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      style={props.style}
      onPress={() => sheetHost.sheets.forEach((_sheet, index) => sheetHost.animate(index, -1))}
    />
  );
}

/**
 * Plain React Native views take the place of the library's, so content renders without gestures or
 * a provider.
 */
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
