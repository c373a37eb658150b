import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/** What a scope picker card picks: an employee or a department. */
export type WorkScopeType = 'user' | 'department';

export const iconByType: Readonly<Record<WorkScopeType, ComponentProps<typeof Ionicons>['name']>> = Object.freeze({
  user: 'person-outline',
  department: 'business-outline',
});
