export { getTaskStatusForUser, toTaskStatus } from './taskStatusForUser';
