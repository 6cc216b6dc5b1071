/*
 * Tests the date field from the outside: what it shows, what it writes into the form's values and
 * when the picker opens. `renderDate` mounts it with a case's props and returns the object the
 * field writes to. The picker is a mock with confirm and cancel buttons, and it hands over 7 March
 * 2024 unless a test sets another date.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DatePickerModal } from '../../../jest/platform/datePicker';
import type { FormFieldMetadata } from '../../api/serviceRecords';
import { colors } from '../../theme/colors';
import { components } from '..';
import { EMPTY_STORED_VALUES, type StoredValues } from '../FormFieldFrame/contract';

const { DatePicker } = components;

const SOWING: FormFieldMetadata = {
  input_type: 'date_picker',
  label: 'Sowing Date',
  data: 'DD/MM/YYYY',
};

interface Case {
  metadata?: FormFieldMetadata;
  stored?: StoredValues;
  preFilledValue?: unknown;
  editable?: boolean;
}

/**
 * Each case names only what differs from an empty, editable sowing date field.
 */
function renderDate({
  metadata = SOWING,
  stored = EMPTY_STORED_VALUES,
  preFilledValue = '',
  editable = true,
}: Case = {}) {
  // The field writes into this very object. The setter passed below does nothing, so the tests can
  // read results from the returned reference without another render.
  const values: Record<string, string> = {};
  render(
    <DatePicker
      metadata={metadata}
      additionalParamKey="sowing_date"
      additionalParams={values}
      setAdditionalParams={() => {}}
      additionalParamsObj={stored}
      preFilledValue={preFilledValue}
      editable={editable}
    />,
  );
  return values;
}

const field = () => screen.getByTestId('date-picker-field-sowing_date');
/**
 * The pattern matches any text of at least one character, so it finds the shown text whether it is
 * the prompt or a date. Flattening merges the style list, with later entries winning.
 */
const shownStyle = () => StyleSheet.flatten(within(field()).getByText(/./).props.style);

// The mock keeps its next date and last props between renders, so one test could otherwise affect
// the following one.
beforeEach(() => DatePickerModal.reset());

describe('DatePicker', () => {
  it('asks for a date in its pattern, in grey, and writes ""', () => {
    const values = renderDate();
    expect(field()).toHaveTextContent('Select Date (DD/MM/YYYY)');
    expect(shownStyle()).toMatchObject({ color: colors.grey });
    // The key is present from the first render, even though nothing has been picked.
    expect(values).toEqual({ sowing_date: '' });
  });

  // Day 7 and month 3 differ, so a swap of the two would show: the first row starts with 07/03,
  // the second with 03/07.
  it.each([
    ['DD/MM/YYYY', '07/03/2024'],
    ['MM/DD/YY', '03/07/24'],
    ['DD-MM-YYYY', '07-03-2024'],
  ])('writes a confirmed date with the pattern %s as %s, in black', (pattern, written) => {
    const values = renderDate({ metadata: { ...SOWING, data: pattern } });
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(values.sowing_date).toBe(written);
    expect(field()).toHaveTextContent(written);
    expect(shownStyle()).toMatchObject({ color: colors.black });
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('keeps the value when the picker is cancelled', () => {
    const values = renderDate();
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Months count from 0, so this is 1 January 2025. Had cancelling written it, the value would
    // be 01/01/2025 and not the date confirmed before.
    DatePickerModal.setNextDate(new Date(2025, 0, 1));
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(values.sowing_date).toBe('07/03/2024');
  });

  it('gives the picker no initial, earliest or latest date', () => {
    renderDate({ stored: { sowing_date: '01/01/2020' } });
    fireEvent.press(field());
    // The whole list of props is compared, so adding any other prop to the picker fails here, even
    // with a stored date present.
    expect(Object.keys(DatePickerModal.lastProps()!).sort()).toEqual([
      'isVisible',
      'onCancel',
      'onConfirm',
    ]);
  });

  // None of these values is in the field's own pattern, so any parsing or reformatting on the way
  // would change the text.
  it.each([
    ['a stored value', { stored: { sowing_date: '2024-03-07' } }, '2024-03-07'],
    ['a prefill', { preFilledValue: 'March 7' }, 'March 7'],
    [
      'a stored value over a prefill',
      { stored: { sowing_date: '1/2/24' }, preFilledValue: 'x' },
      '1/2/24',
    ],
  ])('shows and writes %s unchanged, whatever its format', (_, props, written) => {
    const values = renderDate(props);
    expect(field()).toHaveTextContent(written);
    expect(values.sowing_date).toBe(written);
  });

  it('opens no picker when not editable, but shows and writes its stored value', () => {
    const values = renderDate({ editable: false, stored: { sowing_date: '07/03/2024' } });
    // The press still reaches the field, whose handler must ignore it.
    fireEvent.press(field());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(values.sowing_date).toBe('07/03/2024');
  });

  it("writes with the application's own pattern when the field has none", () => {
    // An empty pattern must fall back both in the prompt and in the written date.
    const values = renderDate({ metadata: { ...SOWING, data: '' } });
    expect(field()).toHaveTextContent('Select Date (DD/MM/YYYY)');
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(values.sowing_date).toBe('07/03/2024');
  });
});
