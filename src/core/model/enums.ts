/*
 * Holds fixed codes as constant objects and derives the status, priority and view types from them,
 * so a new value is added in one place.
 */
import { RoleCodeEnum, type RoleCode } from '../api/apiUrls';

export { RoleCodeEnum, type RoleCode };

export const TaskStatus = {
  toDo: 'TO_DO',
  inProgress: 'IN_PROGRESS',
  done: 'DONE',
  canceled: 'CANCELED',
} as const;

export type TaskStatusValue = (typeof TaskStatus)[keyof typeof TaskStatus];

/**
 * The same object as TaskStatus, not a copy, so a status added there is an assignment status too.
 */
export const AssignmentStatus = TaskStatus;

export type AssignmentStatusValue = TaskStatusValue;

export const PriorityEnum = {
  low: 'LOW',
  medium: 'MEDIUM',
  high: 'HIGH',
} as const;

export type PriorityValue = (typeof PriorityEnum)[keyof typeof PriorityEnum];

/** Which side of the work a list shows: what the user created, or what the user must carry out. */
export const ViewQueryEnum = {
  creator: 'creator',
  executor: 'executor',
} as const;

export type ViewQueryValue = (typeof ViewQueryEnum)[keyof typeof ViewQueryEnum];

export type WorkComplexity = 1 | 2 | 3;

/**
 * Holds the enum's values, not its member names: isMainRole accepts 'technical' and refuses
 * 'tech'.
 */
export const MAIN_ROLE_CODES: ReadonlySet<RoleCode> = new Set<RoleCode>([
  RoleCodeEnum.admin,
  RoleCodeEnum.manager,
  RoleCodeEnum.moderator,
  RoleCodeEnum.tech,
]);
