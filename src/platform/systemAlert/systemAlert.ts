/*
 * Shows alerts through React Native, copying the readonly buttons and making the alert cancelable
 * only when a dismissal callback is given.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { SystemAlert, SystemAlertButton, SystemAlertButtonStyle, SystemAlertOptions } from './types';

export const systemAlert: SystemAlert = {
  show(title, message, buttons, options) {
    const onDismiss = options?.onDismiss;
    Alert.alert(title, message, buttons ? [...buttons] : undefined, onDismiss ? { cancelable: true, onDismiss } : undefined);
  },
};
