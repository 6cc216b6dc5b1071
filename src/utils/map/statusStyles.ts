/*
 * Maps status values to what the screens show for them. Task statuses look up one shared record
 * that holds colour, marker icon and text together, so the three getters cannot disagree about
 * which status they describe. Marking statuses are texts and yield a text colour with a matching
 * translucent background. Unknown values fall back to a neutral look instead of failing.
 */
import type { ImageSourcePropType } from 'react-native';
import { icons } from '../../assets/icons';
import { colors } from '../../theme/colors';
import { MARKED_TASK_STATUS, NOT_MARKED_TASK_STATUS, SKIPPED_TASK_STATUS } from '../constants';

interface TaskStatusLook {
  color: string;
  markerIcon: ImageSourcePropType;
  text: string;
}

// Keyed by the numbers themselves: a text such as "1" is no code.
const taskStatusLooks = new Map<number | string, TaskStatusLook>([
  [
    MARKED_TASK_STATUS,
    { color: colors.markedTasK, markerIcon: icons.markerTaskMarked, text: 'Marked' },
  ],
  [
    NOT_MARKED_TASK_STATUS,
    { color: colors.notMarkedTasK, markerIcon: icons.markerTaskNotMarked, text: 'Not Marked' },
  ],
  [
    SKIPPED_TASK_STATUS,
    { color: colors.skippedTasK, markerIcon: icons.markerTaskSkipped, text: 'Skipped' },
  ],
]);

/**
 * The empty text lets callers render an unknown status without a label.
 */
const unknownTaskStatusLook: TaskStatusLook = {
  color: colors.grey,
  markerIcon: icons.marker,
  text: '',
};

const lookOf = (status: number | string) => taskStatusLooks.get(status) ?? unknownTaskStatusLook;

export const getTaskStatusColor = (status: number | string): string => lookOf(status).color;

export const getTaskStatusMarkerIcon = (status: number | string): ImageSourcePropType =>
  lookOf(status).markerIcon;

export const getTaskStatusText = (status: number | string): string => lookOf(status).text;

export interface MarkingStatusStyle {
  color: string;
  backgroundColor: string;
}

// Compared exactly: "approve" is no status.
const markingStatusColors = new Map<string, string>([
  ['Approve', colors.markedTasK],
  ['Rejected', colors.notMarkedTasK],
  ['Pending', colors.skippedTasK],
]);

// The background is the text colour at an alpha of 0x1A (about a tenth).
export const getMarkingStatusStyle = (status: string): MarkingStatusStyle => {
  // Must be a six-digit hex colour, because the alpha digits are appended as text: #F2994A becomes
  // #F2994A1A.
  const color = markingStatusColors.get(status) ?? colors.darkBlack;
  return { color, backgroundColor: `${color}1A` };
};
