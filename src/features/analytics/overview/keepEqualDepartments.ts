import type { AnalyticsDepartment } from '../calculations';

const FIGURES: readonly (keyof AnalyticsDepartment)[] = ['id', 'title', 'total', 'completed', 'pending', 'normal', 'overdue', 'stale'];

const isSameDepartment = (left: AnalyticsDepartment, right: AnalyticsDepartment) =>
  FIGURES.every((field) => left[field] === right[field]);

/**
 * The departments of a new read, with every department whose figures did not change kept as the object shown
 * before, and the list shown before itself when nothing changed: a refresh that brings equal data renders nothing.
 */
export const keepEqualDepartments = (
  previous: readonly AnalyticsDepartment[],
  next: readonly AnalyticsDepartment[],
): AnalyticsDepartment[] => {
  const shown = new Map(previous.map((department) => [department.id, department]));
  const kept = next.map((department) => {
    const before = shown.get(department.id);
    return before && isSameDepartment(before, department) ? before : department;
  });
  const isUnchanged = kept.length === previous.length && kept.every((department, index) => department === previous[index]);
  return isUnchanged ? (previous as AnalyticsDepartment[]) : kept;
};
