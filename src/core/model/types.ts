/*
 * Declares the records the app passes around: users with their roles, tasks and assignments with
 * their comments, and the arguments and payloads of requests. A task has a list of executors, each
 * with a status of its own, while an assignment has one executor and one status. These are
 * compile-time types only, so nothing here checks a value at run time.
 */
import type { AssignmentStatusValue, PriorityValue, RoleCode, TaskStatusValue, WorkComplexity } from './enums';

/** One page of a list endpoint; pages count from 1 in the app and from 0 on the wire. */
export interface ListPage<T> {
  content: T[];
  totalPages: number;
  last: boolean;
}

export interface Role {
  id: string;
  name: string;
  code: RoleCode;
}

export interface DepartmentRef {
  id: string;
  title: string;
}

export interface Department extends DepartmentRef {
  description?: string | null;
}

export interface UserRole {
  department: DepartmentRef;
  role: Role;
}

export interface User {
  id: string;
  username: string | null;
  firstName: string;
  middleName: string | null;
  lastName: string;
  phone: string;
  /**
   * toCanonicalUser maps over this list and reads both ids of each entry, so a user without roles
   * needs an empty list, not null.
   */
  roles: UserRole[];
}

export interface WorkComment {
  id: string;
  text: string;
  createdDate: string;
  user: User;
}

/**
 * A user together with that person's own progress on the task; the id is the user's, so it is kept
 * in canonical form.
 */
export interface TaskExecutor extends User {
  status: TaskStatusValue;
  comments?: WorkComment[] | null;
}

/**
 * The task's own id stays as the service wrote it, while the ids of its department, creator and
 * executors are canonical. Status, department and comments may be null or absent here, so readers
 * have to allow for that.
 */
export interface Task {
  id: string;
  title: string;
  description: string;
  status?: TaskStatusValue | null;
  priority: PriorityValue;
  complexity: WorkComplexity;
  createdDate: string;
  /** Year-month-day, possibly followed by a time; empty without a deadline. */
  endDate: string;
  department?: DepartmentRef | null;
  creator: User;
  executors: TaskExecutor[];
  comments?: WorkComment[] | null;
}

export interface Assignment {
  id: string;
  title: string;
  description: string;
  status: AssignmentStatusValue;
  priority: PriorityValue;
  complexity: WorkComplexity;
  createdDate: string;
  department?: DepartmentRef | null;
  creator: User;
  executor: User;
  /**
   * Unlike the comments of a task, this list is always present, if only empty.
   */
  comments: WorkComment[];
}

export interface WorkCounter {
  total: number;
  completed: number;
  pending: number;
  overdue: number;
  stale: number;
}

export interface WorkListQueryArgs {
  /** Counted from 1. */
  page?: number;
  statuses?: readonly TaskStatusValue[];
  search?: string;
  executor?: string;
  creator?: string;
  department?: string;
  size?: number;
}

export interface WorkCounterQueryArgs {
  executor?: string;
  creator?: string;
  department?: string;
}

export interface WorkStatusChange {
  id: string;
  status: TaskStatusValue;
}

export interface DeleteCommentArgs {
  id: string;
  /** The task or assignment that holds the comment. */
  project: string;
}

export interface NewTaskPayload {
  title: string;
  description: string;
  department: string;
  executors: string[];
  creator: string;
  complexity: WorkComplexity;
  priority: PriorityValue;
  /**
   * Left out when there is no deadline, whereas Task.endDate is then an empty string.
   */
  endDate?: string;
}

/**
 * Adds the id to the full payload of a new task, so an edit carries every required field and not
 * just the changed ones.
 */
export interface EditTaskPayload extends NewTaskPayload {
  id: string;
}

export interface NewAssignmentPayload {
  title: string;
  description: string;
  department: string;
  executor: string;
  creator: string;
  complexity: WorkComplexity;
  priority: PriorityValue;
}

export interface EditAssignmentPayload extends NewAssignmentPayload {
  id: string;
}

export interface NewCommentPayload {
  text: string;
  project: string;
  user: string;
}

/**
 * The data is a whole User, not a partial one.
 */
export interface UpdateUserPayload {
  id: string;
  data: User;
}

export interface UserRoleChange {
  id: string;
  body: { department: string; role: string };
}

export interface AccountDeletionRequest {
  organizationName: string;
  fullName: string;
  departments: string;
}

/** The document behind a deep-link id; the app keeps it whole and reads none of its fields. */
export type DeeplinkContext = Record<string, unknown>;
