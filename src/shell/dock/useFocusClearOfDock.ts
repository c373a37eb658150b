import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the phone the system moves an accessibility focus on its own; only the web build's keyboard
 * focus needs lifting clear of the dock.
 */
export function useFocusClearOfDock(_dockRef: RefObject<View | null>): void {}
