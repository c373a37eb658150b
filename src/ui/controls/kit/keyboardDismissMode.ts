import { Platform, type ScrollViewProps } from 'react-native';

/**
 * Scrolling by drag puts the phone's keyboard away. The web build has no such keyboard, and there
 * every scroll (also the one that brings a field focused by the Tab key or from code into view)
 * would take the focus out of the field.
 */
export const DRAG_KEYBOARD_DISMISS_MODE: ScrollViewProps['keyboardDismissMode'] = Platform.OS === 'web' ? 'none' : 'on-drag';
