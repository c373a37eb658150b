/*
 * Connects one department to its header by turning an id-based toggle into a plain press handler.
 * Whether it is open is decided by the parent.
 */
import { useCallback } from 'react';

import type { Department } from '../../../core/model';
import { DepartmentHeader } from './DepartmentHeader';

export interface DepartmentAccordionProps {
  department: Department;
  isOpen: boolean;
  onToggle: (departmentId: string) => void;
}

export function DepartmentAccordion({ department, isOpen, onToggle }: DepartmentAccordionProps) {
  const { id } = department;
  // Binding the id here lets the parent pass the same onToggle to every department.
  const handlePress = useCallback(() => onToggle(id), [id, onToggle]);
  return <DepartmentHeader department={department} isOpen={isOpen} onPress={handlePress} />;
}
