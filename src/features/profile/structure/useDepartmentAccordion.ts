import { useCallback, useState } from 'react';

export interface DepartmentAccordionState {
  expandedDepartmentId: string | null;
  toggleDepartment: (id: string) => void;
}

/** At most one open department: opening one closes the other, pressing the open one closes it. */
export const useDepartmentAccordion = (): DepartmentAccordionState => {
  const [expandedDepartmentId, setExpandedDepartmentId] = useState<string | null>(null);
  const toggleDepartment = useCallback((id: string) => {
    setExpandedDepartmentId((current) => (current === id ? null : id));
  }, []);
  return { expandedDepartmentId, toggleDepartment };
};
