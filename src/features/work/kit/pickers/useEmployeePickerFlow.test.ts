/*
 * Drives the two-sheet flow through the notices its sheets would send and checks which sheet is
 * open after each one. The cases cover choosing a department, dismissing a sheet, going back,
 * running without a department step and an empty choice. Several also compare the full list of
 * onOpenChange calls, so an extra open or close report fails the test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEmployeePickerFlow, type EmployeeDepartmentStep } from './useEmployeePickerFlow';

const step = (): EmployeeDepartmentStep => ({ options: [], isLoading: false, isError: false, onChange: jest.fn(), onRetry: jest.fn() });

/**
 * Without the step the hook receives undefined, which makes opening go straight to the user sheet.
 */
function renderFlow({ withStep = true } = {}) {
  const departmentStep = withStep ? step() : undefined;
  const onOpenChange = jest.fn();
  const hook = renderHook(() => useEmployeePickerFlow(departmentStep, onOpenChange));
  const flags = () => {
    const { isOpen, isDepartmentOpen, isUserOpen } = hook.result.current;
    return { isOpen, isDepartmentOpen, isUserOpen };
  };
  // flow is a function so that each call reads the latest render; a destructured result would keep
  // outdated callbacks and flags.
  return { ...hook, flow: () => hook.result.current, flags, onOpenChange, departmentStep };
}

/**
 * Between two sheets neither is shown, yet the flow as a whole still counts as open.
 */
const TRANSITION = { isOpen: true, isDepartmentOpen: false, isUserOpen: false };

describe('useEmployeePickerFlow', () => {
  it('goes department, transition, user on a choice and ignores the choosing sheet’s own close notice', () => {
    const { flow, flags, onOpenChange, departmentStep } = renderFlow();
    act(() => flow().onUserOpenChange(true));
    expect(flags()).toEqual({ isOpen: true, isDepartmentOpen: true, isUserOpen: false });
    // Both calls share one act, so the close notice arrives before a new render and only the
    // pending ref can tell it from a dismissal.
    act(() => {
      flow().onDepartmentChange(['d1']);
      flow().onDepartmentOpenChange(false);
    });
    expect(departmentStep?.onChange).toHaveBeenCalledWith('d1');
    expect(flags()).toEqual(TRANSITION);
    act(() => flow().onDepartmentClosed());
    expect(flags()).toEqual({ isOpen: true, isDepartmentOpen: false, isUserOpen: true });
    // A single true shows that the handover between sheets is not reported as a close.
    expect(onOpenChange.mock.calls).toEqual([[true]]);
  });

  it('closes the flow when the department sheet is closed before any choice', () => {
    const { flow, flags, onOpenChange } = renderFlow();
    act(() => flow().onUserOpenChange(true));
    act(() => flow().onDepartmentOpenChange(false));
    // This late notice finds no pending step, so it must not open the user sheet after the flow
    // has closed.
    act(() => flow().onDepartmentClosed());
    expect(flags().isOpen).toBe(false);
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('goes back to the departments once the user sheet has closed, and closes when that sheet is then closed', () => {
    const { flow, flags, onOpenChange } = renderFlow();
    act(() => flow().onUserOpenChange(true));
    act(() => flow().onDepartmentChange(['d1']));
    act(() => flow().onDepartmentClosed());
    act(() => flow().onBackToDepartments());
    expect(flags()).toEqual(TRANSITION);
    act(() => flow().onUserOpenChange(false));
    expect(flags()).toEqual(TRANSITION);
    // A second back press during the transition is refused, because the state is no longer 'user'.
    act(() => flow().onBackToDepartments());
    act(() => flow().onUserClosed());
    expect(flags().isDepartmentOpen).toBe(true);
    act(() => flow().onDepartmentOpenChange(false));
    expect(flags().isOpen).toBe(false);
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('opens the card’s own sheet at once without a department step and refuses going back', () => {
    const { flow, flags } = renderFlow({ withStep: false });
    act(() => flow().onUserOpenChange(true));
    expect(flags()).toEqual({ isOpen: true, isDepartmentOpen: false, isUserOpen: true });
    act(() => flow().onBackToDepartments());
    expect(flags().isUserOpen).toBe(true);
  });

  it('ignores a choice without an id', () => {
    const { flow, flags } = renderFlow();
    act(() => flow().onUserOpenChange(true));
    // An empty list yields no id, so the hook returns before it records a pending step and the
    // department sheet stays open.
    act(() => flow().onDepartmentChange([]));
    expect(flags().isDepartmentOpen).toBe(true);
  });
});
