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

const NO_EMPLOYEES: EmployeeAnalytics[] = [];

/**
 * The employees of the tab. A rank and a productivity are the department's, so they are drawn only once
 * every page and counter came, and then once: while pages come nothing is drawn, and reading that stopped
 * shows who came in the server's order without them. A ranking drawn stays while a refresh reads anew.
 */
export function useDepartmentRanking(
  users: readonly User[],
  counterMap: EmployeeCounterMap,
  stage: EmployeesReadStage,
): DepartmentRanking {
  const ranked = useMemo(() => (stage === 'complete' ? buildDepartmentRanking(users, counterMap) : null), [stage, users, counterMap]);
  const unranked = useMemo(() => (stage === 'stopped' ? toCountedEmployees(users, counterMap) : NO_EMPLOYEES), [stage, users, counterMap]);
  const [shownRanking, setShownRanking] = useState<EmployeeAnalytics[] | null>(null);
  if (ranked && ranked !== shownRanking) setShownRanking(ranked);
  const ranking = ranked ?? shownRanking;
  return useMemo(
    () => (ranking ? { employees: ranking, isRanked: true } : { employees: unranked, isRanked: false }),
    [ranking, unranked],
  );
}
