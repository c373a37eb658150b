import { useMemo, useState } from 'react';

import type { User } from '../../../core/model';
import type { EmployeeAnalytics } from '../calculations';
import { buildDepartmentRanking, toCountedEmployees } from './buildDepartmentRanking';
import type { EmployeeCounterMap } from './readEmployeeCounters';

/**
 * How far the department's employees were read: every page and counter came (`complete`), reading stopped
 * before the end (a failure, or the bound of a cut list: `stopped`), or more is on its way (`reading`).
 */
export type EmployeesReadStage = 'complete' | 'stopped' | 'reading';

export interface DepartmentRanking {
  employees: EmployeeAnalytics[];
  /** The employees are the department's, ranked; else they stand in the server's order, without rank or productivity. */
  isRanked: boolean;
}

interface ShownList {
  scope: string;
  employees: EmployeeAnalytics[];
}

const NO_EMPLOYEES: EmployeeAnalytics[] = [];

/** The list last drawn for `scope`: kept while it holds, replaced by a newer one, forgotten with the scope. */
function useShownList(scope: string, drawn: EmployeeAnalytics[] | null): EmployeeAnalytics[] | null {
  const [shown, setShown] = useState<ShownList | null>(null);
  if (drawn && (shown?.scope !== scope || shown.employees !== drawn)) setShown({ scope, employees: drawn });
  return drawn ?? (shown?.scope === scope ? shown.employees : null);
}

/**
 * The employees of the tab. A rank and a productivity are the department's, so they are drawn only once
 * every page and counter came, and then once: while pages come nothing is drawn, and reading that stopped
 * shows who came in the server's order without them. What is drawn stays while a retry or a refresh reads
 * anew, so no card goes or moves under the person until the department is ranked.
 */
export function useDepartmentRanking(
  scope: string,
  users: readonly User[],
  counterMap: EmployeeCounterMap,
  stage: EmployeesReadStage,
): DepartmentRanking {
  const ranked = useMemo(() => (stage === 'complete' ? buildDepartmentRanking(users, counterMap) : null), [stage, users, counterMap]);
  const stopped = useMemo(() => (stage === 'stopped' ? toCountedEmployees(users, counterMap) : null), [stage, users, counterMap]);
  const ranking = useShownList(scope, ranked);
  const unranked = useShownList(scope, stopped) ?? NO_EMPLOYEES;
  return useMemo(
    () => (ranking ? { employees: ranking, isRanked: true } : { employees: unranked, isRanked: false }),
    [ranking, unranked],
  );
}
