import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

export type TextSelection = { start: number; end: number };

/**
 * The selection of a field that shows its value formatted. Each change is read against the selection it replaced,
 * and after an edit the caret stays where the edit was instead of running to the end of the re-formatted text.
 * `force` may hold the caret out of a part of the text; otherwise the caret is the user's.
 */
export function useEditCaret(force?: (selection: TextSelection) => TextSelection | undefined) {
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const heldSelection = useRef<TextSelection | undefined>(undefined);
  return {
    selection,
    /** The selection the next change replaces. */
    heldSelection,
    onSelectionChange: ({ nativeEvent }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const forced = force?.(nativeEvent.selection);
      setSelection(forced);
      heldSelection.current = forced ?? nativeEvent.selection;
    },
    placeCaret: (caret: number) => {
      // A page's input reports no selection when the caret lands where it stood before the edit: the caret the edit
      // leaves is the selection the next change replaces.
      const placed = { start: caret, end: caret };
      heldSelection.current = placed;
      setSelection(placed);
    },
  };
}
