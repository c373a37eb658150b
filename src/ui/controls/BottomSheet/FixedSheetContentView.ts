import { BottomSheetView } from '@gorhom/bottom-sheet';

/** The view that holds the content of a sheet of fixed height. */
export const FixedSheetContentView = BottomSheetView;
