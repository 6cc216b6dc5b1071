import { setMaxPolygonArea, setMinPolygonArea, setTrackingDistance } from '../../../state/actions';
import type { SettingState } from '../../../state/reducers/settingReducer';
import { readDecimal } from '../../../utils/decimalText';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';

export const NOT_A_NUMBER_MESSAGE = 'Please enter a valid number';

type NumberField = 'trackingDistance' | 'maxPolygonArea' | 'minPolygonArea';

interface NumberRow {
  field: NumberField;
  title: string;
  description: (setting: Pick<SettingState, 'maxPolygonAreaUnit' | 'minPolygonAreaUnit'>) => string;
  action: (value: number) => { type: string };
}

// Area limits are read in the unit the description names; the unit itself never changes here.
export const NUMBER_ROWS: NumberRow[] = [
  {
    field: 'trackingDistance',
    title: 'Tracking Distance',
    description: () =>
      'Allow users to mark to a specific distance(in meter) from current location if tracking in enabled',
    action: setTrackingDistance,
  },
  {
    field: 'maxPolygonArea',
    title: 'Maximum Area of Polygon',
    description: ({ maxPolygonAreaUnit }) =>
      `Enter the value to allow user to mark the maximum area of polygon in ${maxPolygonAreaUnit}`,
    action: setMaxPolygonArea,
  },
  {
    field: 'minPolygonArea',
    title: 'Minimum Area of Polygon',
    description: ({ minPolygonAreaUnit }) =>
      `Enter the value to allow user to mark the minimum area of polygon in ${minPolygonAreaUnit}`,
    action: setMinPolygonArea,
  },
];

// The input row takes a number 0 for unset; here a stored 0 is a limit the user set, shown "0".
export const numberAsText = (value: number | undefined) => String(value ?? '');

// A text that reads as no number is refused: a NaN limit would fail every later area and
// distance check without a word.
export function numberRowAction(row: NumberRow, text: string) {
  const value = readDecimal(text);
  if (value === undefined) {
    displayFlashMessage(NOT_A_NUMBER_MESSAGE, 'danger');
    return undefined;
  }
  return row.action(value);
}
