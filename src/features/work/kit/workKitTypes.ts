/** Which kind of work item a shared component shows; also the prefix of the status control's keys. */
export type WorkItemKind = 'task' | 'assignment';

/** Which work list a component serves; also the prefix of that list's keys. */
export type WorkListKind = 'tasks' | 'assignments';

/** The accent of work-list controls: violet for task lists, amber for assignment lists. */
export type WorkTone = 'primary' | 'warning';
