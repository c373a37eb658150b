/*
 * Keeps a small state machine for a picker that may ask for a department before it lists users.
 * Opening starts at 'department' when there is a step and at 'user' when there is none; each
 * change of sheet passes through 'transition', where both are hidden. A handover takes two
 * notices: the press records the pending step, and the old sheet's closed notice consumes it and
 * opens the next. An open change to false with no matching pending step ends the flow.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { PickerOption, PickerPagination } from '../../../../ui/fields';

export type EmployeePickerFlowState = 'closed' | 'department' | 'transition' | 'user';

/**
 * Names the sheet to open once the current one has closed; null means no handover is under way.
 */
type PendingStep = 'user' | 'department' | null;

/** The department step that precedes the user list in a list's employee scope. */
export type EmployeeDepartmentStep = {
  options: readonly PickerOption[];
  pagination?: PickerPagination;
  selectedId?: string;
  isLoading: boolean;
  isError: boolean;
  onChange: (departmentId: string) => void;
  onRetry: () => void;
};

export type EmployeePickerFlow = {
  isOpen: boolean;
  isUserOpen: boolean;
  isDepartmentOpen: boolean;
  onUserOpenChange: (open: boolean) => void;
  onDepartmentOpenChange: (open: boolean) => void;
  onDepartmentChange: (ids: readonly string[]) => void;
  onDepartmentClosed: () => void;
  onBackToDepartments: () => void;
  onUserClosed: () => void;
};

/**
 * Which of the scope picker's two sheets is open. The next sheet opens only once the previous one has
 * finished closing. The pending step is kept outside the drawn state, so that the close notice a sheet
 * sends within the same press already sees it.
 */
export function useEmployeePickerFlow(
  departmentStep?: EmployeeDepartmentStep,
  onOpenChange?: (open: boolean) => void,
): EmployeePickerFlow {
  const [state, setState] = useState<EmployeePickerFlowState>('closed');
  const pending = useRef<PendingStep>(null);
  // Mirrors the state for onBackToDepartments, so that two presses before a redraw start only one
  // handover.
  const stateNow = useRef<EmployeePickerFlowState>('closed');
  const hasStep = Boolean(departmentStep);
  const onStepChange = departmentStep?.onChange;

  // Every state change goes through here, which keeps the ref and the drawn state equal.
  const moveTo = useCallback((next: EmployeePickerFlowState) => {
    stateNow.current = next;
    setState(next);
  }, []);

  // Clearing the pending step first means a closed notice that arrives later cannot reopen a
  // sheet.
  const close = useCallback(() => {
    pending.current = null;
    moveTo('closed');
    onOpenChange?.(false);
  }, [moveTo, onOpenChange]);

  const onUserOpenChange = useCallback(
    (open: boolean) => {
      if (open) {
        moveTo(hasStep ? 'department' : 'user');
        onOpenChange?.(true);
      } else if (pending.current !== 'department') {
        // Reached only when the sheet was dismissed; while going back, the pending 'department'
        // marks the close as part of the handover.
        close();
      }
    },
    [close, hasStep, moveTo, onOpenChange],
  );

  const onDepartmentChange = useCallback(
    (ids: readonly string[]) => {
      const [departmentId] = ids;
      // Without an id or a step nothing changes, and the department sheet stays open.
      if (!departmentId || !onStepChange) return;
      onStepChange(departmentId);
      // Must be set before the sheet's close notice arrives, or onDepartmentOpenChange would end
      // the whole flow.
      pending.current = 'user';
      moveTo('transition');
    },
    [moveTo, onStepChange],
  );

  const onDepartmentOpenChange = useCallback(
    (open: boolean) => {
      if (!open && pending.current !== 'user') close();
    },
    [close],
  );

  const onDepartmentClosed = useCallback(() => {
    // Also fires after a plain dismissal, where no user step is pending and nothing may open.
    if (pending.current !== 'user') return;
    pending.current = null;
    moveTo('user');
  }, [moveTo]);

  const onBackToDepartments = useCallback(() => {
    if (!hasStep || stateNow.current !== 'user' || pending.current !== null) return;
    pending.current = 'department';
    moveTo('transition');
  }, [hasStep, moveTo]);

  const onUserClosed = useCallback(() => {
    if (pending.current !== 'department') return;
    pending.current = null;
    moveTo('department');
  }, [moveTo]);

  return useMemo(
    () => ({
      isOpen: state !== 'closed',
      isUserOpen: state === 'user',
      isDepartmentOpen: state === 'department',
      onUserOpenChange,
      onDepartmentOpenChange,
      onDepartmentChange,
      onDepartmentClosed,
      onBackToDepartments,
      onUserClosed,
    }),
    [onBackToDepartments, onDepartmentChange, onDepartmentClosed, onDepartmentOpenChange, onUserClosed, onUserOpenChange, state],
  );
}
