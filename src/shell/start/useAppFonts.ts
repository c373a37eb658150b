/*
 * Starts a font load after mount and returns its outcome as state; a failure arrives as an Error
 * beside fontsLoaded false.
 */
import { useEffect, useState } from 'react';

import { loadFonts, type FontMap } from '../../platform/fonts';
import { APP_FONTS } from './appFonts';

/**
 * Both arguments are effect dependencies: pass stable references, or a new object on each render
 * starts another load.
 */
export function useAppFonts(fonts: FontMap = APP_FONTS, load = loadFonts) {
  const [state, setState] = useState<{ fontsLoaded: boolean; fontError?: Error }>({ fontsLoaded: false });
  useEffect(() => {
    let mounted = true;
    load(fonts).then(
      () => mounted && setState({ fontsLoaded: true }),
      (error: unknown) => mounted && setState({ fontsLoaded: false, fontError: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      mounted = false;
    };
  }, [fonts, load]);
  return state;
}
