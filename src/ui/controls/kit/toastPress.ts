import { useCallback, useRef } from 'react';

import type { PressedControl } from './toastPlacement';

/** A press this recent is what a toast answers (a save, a comment sent); an older one is not. */
const RECENT_PRESS_MS = 15000;

type Press = { control: PressedControl; at: number; bottom: number };

/**
 * The control pressed last, for the toast that answers it: `notePress` keeps it with where it stood; `readPress`
 * tells at once how far down the window it reached then, and again when it reaches further now (what the press added
 * above it pushes it down). Where it stood is all it tells of a control that has gone since (a form's save button,
 * whose item now shows in the form's place), and it tells nothing for a press that is not recent.
 */
export function usePressedControl() {
  const last = useRef<Press | undefined>(undefined);

  const notePress = useCallback((control: PressedControl) => {
    const at = Date.now();
    control.measureInWindow((_x, y, _width, height) => {
      last.current = { control, at, bottom: y + height };
    });
  }, []);

  const readPress = useCallback((onBottom: (bottom: number) => void) => {
    const press = last.current;
    if (!press || Date.now() - press.at >= RECENT_PRESS_MS) return;
    if (press.bottom > 0) onBottom(press.bottom);
    press.control.measureInWindow((_x, y, _width, height) => {
      if (height > 0) onBottom(Math.max(press.bottom, y + height));
    });
  }, []);

  return { notePress, readPress };
}
