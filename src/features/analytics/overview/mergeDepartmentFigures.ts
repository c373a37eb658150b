import type { AnalyticsDepartment } from '../calculations';

const FIGURES: readonly (keyof AnalyticsDepartment)[] = ['id', 'title', 'total', 'completed', 'pending', 'normal', 'overdue', 'stale'];

const isSameDepartment = (left: AnalyticsDepartment, right: AnalyticsDepartment) =>
  FIGURES.every((field) => left[field] === right[field]);

export type DepartmentFigures = ReadonlyMap<string, AnalyticsDepartment>;

/**
 * The figures shown before with those that came in a new read, each department whose figures did not change
 * kept as the object shown before, and the figures shown before themselves when nothing changed: a refresh
 * that brings equal data renders nothing.
 */
export const mergeDepartmentFigures = (previous: DepartmentFigures, came: readonly AnalyticsDepartment[]): DepartmentFigures => {
  const changed = came.filter((department) => {
    const before = previous.get(department.id);
    return !before || !isSameDepartment(before, department);
  });
  if (changed.length === 0) return previous;
  const merged = new Map(previous);
  for (const department of changed) merged.set(department.id, department);
  return merged;
};
