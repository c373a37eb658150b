import { TaskStatus, type TaskStatusValue } from '../../../../core/model';
import theme from '../../../../ui/theme';
import { isWorkStatus } from './workStatusLabels';

export type StatusPaint = {
  /** Left-to-right gradient of the whole slide track. */
  track: readonly [string, string];
  /** Left-to-right gradient of the part of the track behind the thumb. */
  fill: readonly [string, string];
  /** Thumb, manual button, the status's sheet button and the overlay circle. */
  thumb: string;
  /** Text on the thumb colour (the sheet button's label, the overlay's text): whichever of white and the dark ground reads at 4.5:1. */
  thumbLabel: string;
};

/** The display order of statuses. */
export const statusValues: readonly TaskStatusValue[] = Object.freeze([
  TaskStatus.toDo,
  TaskStatus.inProgress,
  TaskStatus.done,
  TaskStatus.canceled,
]);

const TO_DO_THUMB = '#546FA7';
// White reads on the darker blue thumb only; the three bright thumbs take the app's dark ground instead.
const LIGHT_LABEL = '#FFFFFF';
const DARK_LABEL = theme.colors.background;

export const statusPaint: Readonly<Record<TaskStatusValue, StatusPaint>> = Object.freeze({
  TO_DO: { track: ['rgba(48,63,95,0.5)', 'rgba(16,23,34,0.8)'], fill: [TO_DO_THUMB, '#748FBF'], thumb: TO_DO_THUMB, thumbLabel: LIGHT_LABEL },
  IN_PROGRESS: {
    track: ['rgba(21,77,166,0.5)', 'rgba(8,30,69,0.8)'],
    fill: [theme.colors.statusInProgress, '#5598FF'],
    thumb: theme.colors.statusInProgress,
    thumbLabel: DARK_LABEL,
  },
  DONE: {
    track: ['rgba(21,116,67,0.5)', 'rgba(6,40,24,0.8)'],
    fill: [theme.colors.statusDone, '#4FD88B'],
    thumb: theme.colors.statusDone,
    thumbLabel: DARK_LABEL,
  },
  CANCELED: {
    track: ['rgba(153,51,24,0.5)', 'rgba(51,16,7,0.8)'],
    fill: [theme.colors.statusCanceled, '#FF7954'],
    thumb: theme.colors.statusCanceled,
    thumbLabel: DARK_LABEL,
  },
});

/** The thumb colour of a status; the "TO_DO" one when no known status is given. */
export const getStatusColor = (status: TaskStatusValue | null | undefined | ''): string =>
  isWorkStatus(status) ? statusPaint[status].thumb : TO_DO_THUMB;

/** The text colour that reads on `getStatusColor` of the same status. */
export const getStatusLabelColor = (status: TaskStatusValue | null | undefined | ''): string =>
  isWorkStatus(status) ? statusPaint[status].thumbLabel : LIGHT_LABEL;

/** Every status but the current one, in display order, as a new array. */
export const getManualStatusOptions = (status: TaskStatusValue | null | undefined): TaskStatusValue[] =>
  statusValues.filter((value) => value !== status);
