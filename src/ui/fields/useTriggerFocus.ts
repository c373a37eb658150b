import { useImperativeHandle, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { moveFocus } from '../controls';
import type { FieldFocusRef } from './formFieldProps';

/** The slot for a picker's trigger, and the field's focus handle that moves the focus to it. */
export function useTriggerFocus(focusRef: FieldFocusRef | undefined) {
  const triggerRef = useRef<HostInstance | null>(null);
  useImperativeHandle(focusRef, () => ({ focus: () => moveFocus(triggerRef.current) }), []);
  return triggerRef;
}
