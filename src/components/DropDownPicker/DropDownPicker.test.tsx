/*
 * Checks the dropdown field through a small form that mounts it with shared choices, against an
 * in-memory tree standing in for the database. A test renders some fields, lets the reads settle,
 * then presses triggers and rows and looks at three results: the texts written per field, the
 * recorded choices and the paths read. Database-fed fields depend on each other through the shared
 * choices, since each recorded choice makes them read again. List-fed fields take their options
 * from their metadata and stay out of that exchange.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { realtimeDatabase } from '../../../jest/platform/realtimeDatabase';
import type { FormField } from '../../api/serviceRecords';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import type { DropdownOption } from '../../utils/dropdown';
import { hpValue } from '../../utils/layout';
import { setLogSink } from '../../utils/log';
import { components } from '..';
import { EMPTY_STORED_VALUES, type StoredValues } from '../FormFieldFrame/contract';

const { DropDownPicker } = components;
const COMPANY = 5;

const option = (name: string, below: object = {}) => ({ name, ...below });
// Child keys repeat at every level, as in the company trees: "1" is a district, a taluka and a
// village at once.
const TREE = {
  [COMPANY]: {
    dropdown_data: {
      district: {
        1: option('Wardha', {
          taluka: {
            1: option('Arvi', { village: { 1: option('Rohna'), 2: option('Sawali') } }),
            2: option('Deoli', { village: { 1: option('Andori') } }),
          },
        }),
        2: option('Nagpur', {
          taluka: {
            1: option('Katol', { village: { 1: option('Kondhali') } }),
            3: option('Arvi', { village: { 1: option('Ridhora') } }),
          },
        }),
      },
      crop: { b: option('Bajra'), 10: option('Rice'), 2: option('Wheat') },
      empty: {},
    },
  },
};

/**
 * Walks the tree one path segment at a time; the filter drops the empty text before the leading
 * slash. A segment that does not exist ends in null, as an absent node does in the Realtime
 * Database. "/5/dropdown_data/district/1/taluka/village" gives null, because the children of that
 * taluka node are "1" and "2" and none is "village".
 */
function nodeAt(path: string): unknown {
  let node: unknown = TREE;
  for (const key of path.split('/').filter(Boolean)) {
    node = node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined;
  }
  return node ?? null;
}

/**
 * The metadata comes after the spread of extra, so a partial override is merged over the defaults
 * here and does not replace them whole. Spreading an undefined extra.metadata adds nothing.
 */
const dropdown = (key: string, label: string, extra: Partial<FormField> = {}): FormField => ({
  key,
  order: 1,
  required: false,
  load_from_firebase: true,
  firebase_path: '',
  ...extra,
  metadata: { input_type: 'dropdown', label, data: [], ...extra.metadata },
});

const DISTRICT = dropdown('district', 'District');
const TALUKA = dropdown('taluka', 'Taluka', { firebase_path: 'district' });
/**
 * The path names the parents without ids. The ids of the recorded choices are put in when reading:
 * district 1 and taluka 2 give district/1/taluka/2/village.
 */
const VILLAGE = dropdown('village', 'Village', { firebase_path: 'district/taluka' });
const SEASON = dropdown('season', 'Season', {
  load_from_firebase: false,
  metadata: { input_type: 'dropdown', label: 'Season', data: ['Kharif', 'Rabi', 'Zaid'] },
});

interface FormProps {
  fields: FormField[];
  stored?: StoredValues;
  prefills?: Record<string, unknown>;
}

// The form screen's part: the value map, the recorded choices and the widgets.
function renderForm({ fields, stored = EMPTY_STORED_VALUES, prefills = {} }: FormProps) {
  // Filled in place by the fields: the setter handed to them does nothing, so the tests read the
  // answers straight from this object. It lives outside Form, as stored does, and so keeps its
  // identity over renders. The hook's effects depend on the stored object, and a new one per
  // render would reset the preselection and start the reads again.
  const values: Record<string, string> = {};
  const choices: { current: DropdownOption[] } = { current: [] };
  function Form() {
    const [fbSelectedFields, setFBSelectedFields] = useState<DropdownOption[]>([]);
    // Copies the state out at each render, so a test sees the choices of the latest one.
    choices.current = fbSelectedFields;
    return fields.map((field) => (
      <DropDownPicker
        key={field.key}
        metadata={field.metadata}
        required={field.required}
        editable={field.is_editable ?? true}
        additionalParamKey={field.key}
        additionalParams={values}
        setAdditionalParams={() => {}}
        additionalParamsObj={stored}
        preFilledValue={prefills[field.key] ?? ''}
        fbSelectedFields={fbSelectedFields}
        setFBSelectedFields={setFBSelectedFields}
        loadDataFromFB={field.load_from_firebase}
        firebasePath={field.firebase_path}
        userCompany={COMPANY}
      />
    ));
  }
  render(<Form />);
  return { values, choices };
}

// Lets the reads and the runs they start settle.
const settle = () =>
  act(async () => {
    // A setImmediate turn comes after the promise callbacks already waiting, so several turns
    // carry a read through going offline, the answer and the state updates that follow.
    for (let turn = 0; turn < 10; turn += 1) await new Promise(setImmediate);
  });

const trigger = (label: string) => screen.getByTestId(`${label}-field-dropdown`);
/**
 * Gives null while the list is closed, which rows turns into an empty array. Tests that expect no
 * rows therefore open the list first.
 */
const list = (label: string) => screen.queryByTestId(`${label}-field-dropdown-list`);
const rows = (label: string) =>
  list(label)
    ? within(list(label)!)
        .queryAllByText(/./)
        .map((row) => row.props.children)
    : [];

/**
 * Searches inside the open list only, since the trigger may show the same name when an option is
 * chosen a second time. Settling afterwards lets the reads started by the choice finish before the
 * test looks at anything.
 */
async function choose(label: string, name: string) {
  fireEvent.press(trigger(label));
  fireEvent.press(within(list(label)!).getByText(name));
  await settle();
}

/**
 * The paths in call order since the mock was last reset or cleared, which lets a test look at the
 * reads after a certain step alone.
 */
const reads = () => realtimeDatabase.readOnce.mock.calls.map(([path]) => path);

beforeEach(() => {
  // A reset drops implementations as well as calls, so a failing or pending read arranged by one
  // test does not reach the next. The tree has to be put back as the answer each time.
  realtimeDatabase.readOnce.mockReset();
  realtimeDatabase.readOnce.mockImplementation(async (path: string) => nodeAt(path));
  realtimeDatabase.goOffline.mockClear();
  setLogSink(() => {});
});
afterAll(() => setLogSink());

describe('DropDownPicker, database-fed', () => {
  it('reads each node below the choices of its parents, with the client offline first', async () => {
    const order: string[] = [];
    realtimeDatabase.goOffline.mockImplementation(async () => {
      order.push('offline');
    });
    realtimeDatabase.readOnce.mockImplementation(async (path: string) => {
      order.push(path);
      return nodeAt(path);
    });
    renderForm({ fields: [DISTRICT, TALUKA, VILLAGE] });
    await settle();
    // Every read follows a going offline.
    expect(order[0]).toBe('offline');
    // One going offline per read, counted over all fields mounted so far.
    expect(order.filter((step) => step === 'offline')).toHaveLength(reads().length);
    expect(reads()).toContain(`/${COMPANY}/dropdown_data/district`);
    expect(reads()).toContain(`/${COMPANY}/dropdown_data/district/taluka/village`);

    await choose('District', 'Wardha');
    // Nothing chosen in the taluka yet: its segment stands without an id, and that node is empty.
    expect(reads()).toContain(`/${COMPANY}/dropdown_data/district/1/taluka/village`);
    fireEvent.press(trigger('Village'));
    expect(rows('Village')).toEqual([]);
    // A second press closes the list again, so that the press after the next choice opens it.
    fireEvent.press(trigger('Village'));

    await choose('Taluka', 'Deoli');
    expect(reads()).toContain(`/${COMPANY}/dropdown_data/district/1/taluka/2/village`);
    fireEvent.press(trigger('Village'));
    expect(rows('Village')).toEqual(['Andori']);
  });

  // The keys are b, 10 and 2. Numeric order gives 2 (Wheat), 10 (Rice), then b (Bajra); compared
  // as texts, "10" would come before "2".
  it('lists numbered children first in numeric order, then the others', async () => {
    renderForm({ fields: [dropdown('crop', 'Crop')] });
    await settle();
    fireEvent.press(trigger('Crop'));
    expect(rows('Crop')).toEqual(['Wheat', 'Rice', 'Bajra']);
  });

  it('records one entry per field, replaced by the field key', async () => {
    const { choices, values } = renderForm({ fields: [DISTRICT, TALUKA] });
    await settle();
    await choose('District', 'Wardha');
    await choose('Taluka', 'Arvi');
    await choose('District', 'Nagpur');
    expect(choices.current).toEqual([
      { id: '2', name: 'Nagpur', key: 'district' },
      // Arvi under Nagpur has another id: the taluka's choice and its entry are gone.
    ]);
    expect(values).toEqual({ district: 'Nagpur', taluka: '' });
    expect(trigger('Taluka')).toHaveTextContent('Select Taluka');
  });

  // Recording an equal option returns the very same array, so React sees no new state and the
  // fields below the district keep their selections.
  it("keeps a child's choice that is among its new options", async () => {
    const { values, choices } = renderForm({ fields: [DISTRICT, TALUKA, VILLAGE] });
    await settle();
    await choose('District', 'Wardha');
    await choose('Taluka', 'Arvi');
    await choose('Village', 'Rohna');
    // Choosing the same district again reads the same branch: every choice stays.
    await choose('District', 'Wardha');
    expect(values).toEqual({ district: 'Wardha', taluka: 'Arvi', village: 'Rohna' });
    expect(choices.current.map((entry) => entry.key)).toEqual(['district', 'taluka', 'village']);
  });

  it('clears a child whose choice left with the branch, and its entry with it, so the grandchild reads the right branch', async () => {
    const { values, choices } = renderForm({ fields: [DISTRICT, TALUKA, VILLAGE] });
    await settle();
    await choose('District', 'Wardha');
    await choose('Taluka', 'Arvi');
    await choose('Village', 'Sawali');
    // Forgets the reads made while setting up but keeps the tree as the answer, so the paths below
    // belong to the change of district.
    realtimeDatabase.readOnce.mockClear();

    await choose('District', 'Nagpur');
    // Taluka "1" is Katol under Nagpur: the same id, another option.
    expect(values).toEqual({ district: 'Nagpur', taluka: '', village: '' });
    expect(trigger('Taluka')).toHaveTextContent('Select Taluka');
    expect(trigger('Village')).toHaveTextContent('Select Village');
    expect(choices.current).toEqual([{ id: '2', name: 'Nagpur', key: 'district' }]);
    expect(reads()).toContain(`/${COMPANY}/dropdown_data/district/2/taluka/village`);
    // Only the last read is checked. The round started by the new district still finds taluka 1
    // among the choices; once the taluka has dropped its entry, the next round reads without an id
    // there.
    expect(reads().at(-1)).not.toContain('taluka/1/village');
  });

  // Matching ignores blanks at the ends and letter case. The presence of a stored value decides,
  // not its success: "Pune" matches no district, and the prefill "Nagpur" is still left alone.
  it.each([
    ['a stored value', { district: '  wardha ' }, {}, 'Wardha'],
    ['a prefill', EMPTY_STORED_VALUES, { district: 'NAGPUR' }, 'Nagpur'],
    ['a stored value over a prefill', { district: 'Wardha' }, { district: 'Nagpur' }, 'Wardha'],
    [
      'a stored value matching nothing, the prefill untried',
      { district: 'Pune' },
      { district: 'Nagpur' },
      '',
    ],
  ])('preselects from %s', async (_, stored, prefills, name) => {
    const { values, choices } = renderForm({ fields: [DISTRICT], stored, prefills });
    await settle();
    // The written text is the name of the matched option, so "  wardha " is stored back as
    // "Wardha".
    expect(values.district).toBe(name);
    expect(trigger('District')).toHaveTextContent(name || 'Select District');
    expect(choices.current.map((entry) => entry.name)).toEqual(name ? [name] : []);
  });

  // The cascade fills from the top. At first the taluka and village nodes are empty, because no
  // parent is recorded yet, and a read without a match does not use up the preselection. Once
  // Wardha is recorded the taluka reads district/1/taluka and finds Arvi, and the village then
  // follows below it.
  it('preselects a cascade of an edit whose options share ids, and reads the branch below each', async () => {
    const stored = { district: 'Wardha', taluka: 'Arvi', village: 'Sawali' };
    const { values, choices } = renderForm({ fields: [DISTRICT, TALUKA, VILLAGE], stored });
    await settle();
    // District 1, taluka 1, village 2: each recorded under its own field although the ids repeat.
    expect(choices.current).toEqual([
      { id: '1', name: 'Wardha', key: 'district' },
      { id: '1', name: 'Arvi', key: 'taluka' },
      { id: '2', name: 'Sawali', key: 'village' },
    ]);
    expect(values).toEqual(stored);
  });

  // The first match sets the hook's hasChoice flag. After the change to Nagpur the old entry (id
  // 1) is dropped, and the flag keeps the next run from matching the stored "Arvi" against id 3.
  it('empties an edited child whose parent the user changed, though the new branch has its stored name', async () => {
    const stored = { district: 'Wardha', taluka: 'Arvi' };
    const { values } = renderForm({ fields: [DISTRICT, TALUKA], stored });
    await settle();
    expect(values).toEqual(stored);
    // Nagpur has an "Arvi" of its own (id 3): the user has not chosen it.
    await choose('District', 'Nagpur');
    expect(values).toEqual({ district: 'Nagpur', taluka: '' });
    expect(trigger('Taluka')).toHaveTextContent('Select Taluka');
  });

  // In each case the options end up as an empty array, so the stored "Wardha" has nothing to match
  // and the selection stays null, which is written as "".
  it.each([
    ['the read fails', () => realtimeDatabase.readOnce.mockRejectedValue(new Error('never read'))],
    ['the node holds no value', () => realtimeDatabase.readOnce.mockResolvedValue(null)],
    ['a child is no object', () => realtimeDatabase.readOnce.mockResolvedValue({ 1: 'Rice' })],
  ])('shows an empty list and writes "" when %s', async (_, arrange) => {
    arrange();
    const { values } = renderForm({ fields: [DISTRICT], stored: { district: 'Wardha' } });
    await settle();
    expect(values.district).toBe('');
    fireEvent.press(trigger('District'));
    expect(rows('District')).toEqual([]);
  });

  it('drops the answer of a read that a newer read overtook', async () => {
    let answerFirst: (node: unknown) => void = () => {};
    // Effects run in the order of the fields, so the one pending answer goes to the first read of
    // District. Choosing a crop starts a second District read, which the tree answers at once; the
    // late answer then carries an old run number and is ignored.
    realtimeDatabase.readOnce
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(async (path: string) => nodeAt(path));
    const { values } = renderForm({ fields: [DISTRICT, dropdown('crop', 'Crop')] });
    await settle();
    await choose('Crop', 'Rice');
    await act(async () => answerFirst({ 9: { name: 'Stale' } }));
    fireEvent.press(trigger('District'));
    expect(rows('District')).toEqual(['Wardha', 'Nagpur']);
    expect(values.crop).toBe('Rice');
  });
});

describe('DropDownPicker, list-fed', () => {
  it('offers its own texts, writes the chosen one and records nothing', async () => {
    const { values, choices } = renderForm({ fields: [SEASON] });
    await settle();
    expect(values.season).toBe('');
    expect(trigger('Season')).toHaveTextContent('Select Season');
    await choose('Season', 'Rabi');
    expect(values.season).toBe('Rabi');
    // Only database-fed fields record choices, since the entries serve to build the paths of other
    // fields.
    expect(choices.current).toEqual([]);
    expect(realtimeDatabase.readOnce).not.toHaveBeenCalled();
  });

  // The selected row is told apart by its bold font alone, so checking both rows shows that the
  // match also reached the list.
  it('selects the option of a stored " rice " and writes its own name', async () => {
    const crops = dropdown('crop', 'Crop', {
      load_from_firebase: false,
      metadata: { input_type: 'dropdown', label: 'Crop', data: ['Wheat', 'Rice'] },
    });
    const { values } = renderForm({ fields: [crops], stored: { crop: ' rice ' } });
    await settle();
    expect(values.crop).toBe('Rice');
    fireEvent.press(trigger('Crop'));
    const rice = within(list('Crop')!).getByText('Rice');
    expect(StyleSheet.flatten(rice.props.style)).toMatchObject({ fontFamily: fontFamily.bold });
    expect(StyleSheet.flatten(within(list('Crop')!).getByText('Wheat').props.style)).toMatchObject({
      fontFamily: fontFamily.regular,
      color: colors.blue,
    });
  });

  // The preselecting effect of a list-fed field does not depend on the shared choices. The
  // district's new entry renders the form again, but "Kharif" is not put back over "Zaid".
  it("keeps the user's choice when a database-fed field records one", async () => {
    const { values } = renderForm({
      fields: [DISTRICT, SEASON],
      prefills: { season: 'Kharif' },
    });
    await settle();
    expect(values.season).toBe('Kharif');
    await choose('Season', 'Zaid');
    await choose('District', 'Nagpur');
    expect(values.season).toBe('Zaid');
    expect(trigger('Season')).toHaveTextContent('Zaid');
  });

  it('selects nothing for a stored value that matches no text, the prefill untried', async () => {
    const { values } = renderForm({
      fields: [SEASON],
      stored: { season: 'Monsoon' },
      prefills: { season: 'Rabi' },
    });
    await settle();
    expect(values.season).toBe('');
  });
});

describe('DropDownPicker, list and trigger', () => {
  const withTexts = (count: number) =>
    dropdown('pick', 'Pick', {
      load_from_firebase: false,
      metadata: {
        input_type: 'dropdown',
        label: 'Pick',
        data: Array.from({ length: count }, (_, index) => `Option ${index + 1}`),
      },
    });

  // An option takes 42 units, less 1 because no separator follows the last row, kept between 0 and
  // 150. So 0 options give -1, raised to 0; 3 give 125; 4 give 167, cut to 150.
  it.each([
    [0, 0],
    [1, 41],
    [3, 125],
    [4, 150],
    [12, 150],
  ])('with %d options the open list is %d units high', async (count, units) => {
    renderForm({ fields: [withTexts(count)] });
    await settle();
    fireEvent.press(trigger('Pick'));
    expect(StyleSheet.flatten(list('Pick')!.props.style).height).toBe(hpValue(units));
  });

  // Being disabled stops only the opening of the list. Preselection runs as usual, so "rabi" is
  // still matched and written as "Rabi".
  it('opens nothing when not editable, but still shows and writes its value', async () => {
    const fixed = { ...SEASON, is_editable: false };
    const { values } = renderForm({ fields: [fixed], stored: { season: 'rabi' } });
    await settle();
    fireEvent.press(trigger('Season'));
    expect(list('Season')).toBeNull();
    expect(trigger('Season')).toHaveTextContent('Rabi');
    expect(values.season).toBe('Rabi');
  });

  it('shows the placeholder in grey and the selection in black', async () => {
    renderForm({ fields: [SEASON] });
    await settle();
    // Looks the text up anew on each call, as the one text in the trigger changes from placeholder
    // to selection.
    const shown = () => StyleSheet.flatten(within(trigger('Season')).getByText(/./).props.style);
    expect(shown()).toMatchObject({ color: colors.grey });
    await choose('Season', 'Rabi');
    expect(shown()).toMatchObject({ color: colors.black });
  });
});
