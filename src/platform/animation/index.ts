import { Platform } from 'react-native';

/** The browser has no native animation driver: asking for it there only logs a warning and falls back to script. */
export const USE_NATIVE_ANIMATION_DRIVER = Platform.OS !== 'web';
