import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { PastedRange } from './pastedRange';

/**
 * A one-line input drops the line breaks of an inserted text before its change reaches the app, and a huge paste
 * would first fill the page's input. A paste and any text inserted at once are taken from their own text, as it was
 * copied, and handed to `onPaste` with the range they replace; the input itself is left unchanged.
 */
export function usePastedText(field: RefObject<TextInput | null>, onPaste: (text: string, range: PastedRange) => void): void {
  const latest = useRef(onPaste);
  useLayoutEffect(() => {
    latest.current = onPaste;
  });
  useEffect(() => {
    // The web build's text input is the page's input element.
    const node = field.current as unknown as HTMLInputElement | null;
    if (!node) return undefined;
    const take = (event: Event, text: string | null | undefined) => {
      if (text === null || text === undefined) return;
      event.preventDefault();
      const end = node.value.length;
      latest.current(text, { start: node.selectionStart ?? end, end: node.selectionEnd ?? end });
    };
    const handlePaste = (event: ClipboardEvent) => take(event, event.clipboardData?.getData('text/plain'));
    const handleBeforeInput = (event: InputEvent) => {
      if (event.data && event.data.length > 1) take(event, event.data);
    };
    node.addEventListener('paste', handlePaste);
    node.addEventListener('beforeinput', handleBeforeInput);
    return () => {
      node.removeEventListener('paste', handlePaste);
      node.removeEventListener('beforeinput', handleBeforeInput);
    };
  }, [field]);
}
