import { useCallback, useMemo, useRef } from 'react';

import type { FieldFocusHandle } from '../../../ui/fields';

/** The fields a refused save can mark, in the order the form shows them. */
export type RequiredWorkField = 'title' | 'department' | 'executorIds';

/** The focus handles of the required fields, and the move of the focus to one of them. */
export function useWorkFormFieldFocus() {
  const title = useRef<FieldFocusHandle>(null);
  const department = useRef<FieldFocusHandle>(null);
  const executorIds = useRef<FieldFocusHandle>(null);
  const refs = useMemo(() => ({ title, department, executorIds }), []);
  const focusField = useCallback((field: RequiredWorkField) => refs[field].current?.focus(), [refs]);
  return { refs, focusField };
}
