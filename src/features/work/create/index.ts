export { NewTaskScreen } from './NewTaskScreen';
export { NewAssignmentScreen } from './NewAssignmentScreen';
export { useNewTask } from './useNewTask';
export { useNewAssignment } from './useNewAssignment';
export { toNewAssignmentPayload, toNewTaskPayload } from './newWorkPayloads';
