/*
 * Fixes the look of each task and marking status, fallbacks included. Colours are written out as
 * hex values, so a change in the theme shows up here.
 */
import { icons } from '../../assets/icons';
import {
  getMarkingStatusStyle,
  getTaskStatusColor,
  getTaskStatusMarkerIcon,
  getTaskStatusText,
} from './statusStyles';

describe('task status', () => {
  // The text '1' must land on the fallback just like the unknown numbers 0 and 4: codes are
  // matched by type as well as value.
  it.each([
    [1, '#27AE60', icons.markerTaskMarked, 'Marked'],
    [2, '#EB5757', icons.markerTaskNotMarked, 'Not Marked'],
    [3, '#F2994A', icons.markerTaskSkipped, 'Skipped'],
    [0, '#827D7D', icons.marker, ''],
    [4, '#827D7D', icons.marker, ''],
    [NaN, '#827D7D', icons.marker, ''],
    ['1', '#827D7D', icons.marker, ''],
    ['skipped', '#827D7D', icons.marker, ''],
  ])('%p: colour %p, its marker icon and the text %p', (status, color, icon, text) => {
    expect(getTaskStatusColor(status)).toBe(color);
    expect(getTaskStatusMarkerIcon(status)).toBe(icon);
    expect(getTaskStatusText(status)).toBe(text);
  });

  it('gives each known status its own marker icon', () => {
    // Zero brings in the fallback, so the plain marker must differ from the three status icons
    // too.
    expect(new Set([1, 2, 3, 0].map(getTaskStatusMarkerIcon)).size).toBe(4);
  });
});

describe('getMarkingStatusStyle', () => {
  it.each([
    ['Approve', '#27AE60'],
    ['Rejected', '#EB5757'],
    ['Pending', '#F2994A'],
    ['approve', '#42444A'],
    ['PENDING', '#42444A'],
    [' Pending', '#42444A'],
    ['', '#42444A'],
  ])('%p: text %p on the same colour at alpha 1A', (status, color) => {
    expect(getMarkingStatusStyle(status)).toEqual({ color, backgroundColor: `${color}1A` });
  });
});
