/*
 * Exercises the form list and its preview through the rendered app, with the real store and
 * mapSaga running over a fake API. Most tests seed the store with getAllFormsSuccess, open the
 * screen, act on it and compare the visible rows or preview texts. The running store and the fake
 * API are shared module variables: beforeEach replaces the API before openForms hands it to the
 * saga, and afterEach quits the store that openForms started.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';
import { backHandler } from '../../../../jest/platform/backHandler';
import type { Form, FormField } from '../../../api/serviceRecords';
import { mapSaga } from '../../../effects/mapSaga';
import { getAllFormsSuccess } from '../../../state/actions';
import { form } from '../../../state/records/__fixtures__/rows';
import { answer } from '../../../state/testing/answer';
import { fakeMapApi, type FakeMapApi } from '../../../state/testing/fakeMapApi';
import type { StartedStore } from '../../../state/testing/startStore';
import { hpValue } from '../../../utils/layout';
import { open, renderSignedIn } from '../../testing/renderApp';
import { pressText } from '../../testing/screenInput';

/**
 * The cast lets a test leave out data, as the dropdown without options does, and use input types
 * the preview does not draw.
 */
const field = (key: string, order: number, input_type: string, label: string, data?: string[]) =>
  ({ key, order, required: false, metadata: { input_type, label, data } }) as FormField;

const CROP = form({ id: 1, form_id: 12, form_name: 'Crop Survey' });
const SOIL = form({ id: 2, form_id: 13, form_name: 'Soil health check' });
const TREE = form({ id: 3, form_id: 14, form_name: 'Tree census' });

let running: StartedStore;
let api: FakeMapApi;

/**
 * Setup actions are passed to the store start, so seeded forms are there before the screen opens
 * and no request is needed.
 */
async function openForms(setup: UnknownAction[] = []) {
  running = await renderSignedIn({ setup, sagas: [() => mapSaga(api)] });
  await open('MyForms');
}

beforeEach(() => {
  api = fakeMapApi();
  backHandler.reset();
});
afterEach(async () => {
  // The list draws further rows in a batch 50 ms after a change of its data.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Quitting comes after the 60 ms wait, so the 50 ms row batch lands inside act while the app is
  // still running.
  await running.quit();
});

/**
 * Reads the names in drawn order. The pattern matches any text, and getByText throws on more than
 * one match, so a row must hold exactly one text.
 */
const shownNames = () =>
  screen.queryAllByTestId('my-forms-row').map((row) => within(row).getByText(/.*/).props.children);
const search = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('search-text-input-text-input'), text));
const refresh = () => act(async () => fireEvent(screen.getByTestId('pull-to-refresh'), 'refresh'));
/**
 * Serves a single call, so it has to be set up before the refresh that should receive it.
 */
const serveForms = (forms: Form[]) =>
  api.getAllForms.mockResolvedValueOnce(answer({ data: forms }) as never);

describe('form catalogue', () => {
  it('keeps a 10,000-character form name to one line of its row', async () => {
    // The repeated piece has 12 characters, so 834 copies make 10,008 and the cut leaves exactly
    // 10,000, ending in "Crop" with no trailing space.
    const long = 'Crop Survey '.repeat(834).slice(0, 10_000);
    await openForms([getAllFormsSuccess([{ ...CROP, form_name: long }])]);
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
  });

  it('says there are no forms until a pull to refresh loads them for the company', async () => {
    await openForms();
    expect(screen.getByText('No Forms found!!')).toBeTruthy();
    // Opening the screen must not ask the service; the request belongs to the pull.
    expect(api.getAllForms).not.toHaveBeenCalled();

    serveForms([CROP, SOIL]);
    await refresh();
    expect(api.getAllForms).toHaveBeenCalledWith(5);
    expect(shownNames()).toEqual(['Crop Survey', 'Soil health check']);
  });

  it('searches case-insensitively anywhere in the name and clears back to all', async () => {
    await openForms([getAllFormsSuccess([CROP, SOIL, TREE])]);
    await search('HEAL');
    expect(shownNames()).toEqual(['Soil health check']);
    // "s" is found in Survey, Soil and census, so all three rows return although the previous
    // search had left one. Each search starts from the full list.
    await search('s');
    expect(shownNames()).toEqual(['Crop Survey', 'Soil health check', 'Tree census']);
    // The match may span a space: "th c" sits inside "health check" and in neither other name.
    await search('TH C');
    expect(shownNames()).toEqual(['Soil health check']);

    await act(async () => fireEvent.press(screen.getByTestId('icon-search-text-input-touchable')));
    expect(shownNames()).toEqual(['Crop Survey', 'Soil health check', 'Tree census']);
  });

  it('names the typed text in bold quotes right after the no-match text', async () => {
    await openForms([getAllFormsSuccess([CROP])]);
    await search('Xyz');
    const empty = screen.getByText(/No Forms found with the search keyboard/);
    const keyword = within(empty).getByText('"Xyz"');
    expect(StyleSheet.flatten(keyword.props.style).fontFamily).toBe('roboto-bold');
    // No space precedes the quote, because JSX drops the line break between the text and the
    // nested element.
    expect(empty).toHaveTextContent('No Forms found with the search keyboard"Xyz"');
  });

  it('shows every form after a refresh, even while the search field holds text', async () => {
    await openForms([getAllFormsSuccess([CROP, SOIL])]);
    await search('soil');
    serveForms([CROP, SOIL, TREE]);
    await refresh();
    // The refreshed list replaces the filtered one, so Crop Survey and Tree census appear although
    // neither contains "soil".
    expect(shownNames()).toEqual(['Crop Survey', 'Soil health check', 'Tree census']);
  });

  it('keeps the earlier forms when a refresh brings an empty list; their rows then open nothing', async () => {
    await openForms([getAllFormsSuccess([CROP, SOIL])]);
    serveForms([]);
    await refresh();
    // The store is already empty while the rows stay. A press looks the form up in the store,
    // finds nothing and opens no preview.
    expect(running.store.getState().map.forms).toEqual([]);
    expect(shownNames()).toEqual(['Crop Survey', 'Soil health check']);

    await pressText('Crop Survey');
    expect(screen.queryByTestId('form-detail-modal')).toBeNull();
  });

  it('shows "Fetching Forms..." in place of the list while the request runs', async () => {
    // Assigned when the fake is called, so release can be used only after the refresh has started
    // the request. Until then the promise stays open and holds the loading state.
    let release!: () => void;
    api.getAllForms.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(answer({ data: [TREE] })))),
    );
    await openForms([getAllFormsSuccess([CROP])]);
    await refresh();
    expect(screen.getByText('Fetching Forms...')).toBeTruthy();
    expect(screen.queryByTestId('my-forms-list')).toBeNull();

    await act(async () => release());
    expect(shownNames()).toEqual(['Tree census']);
  });
});

describe('form preview', () => {
  // Seeds a single form, since getByTestId needs exactly one row to press, and returns queries
  // limited to the preview.
  const previewOf = async (shown: Form) => {
    await openForms([getAllFormsSuccess([shown])]);
    await act(async () => fireEvent.press(screen.getByTestId('my-forms-row')));
    return within(screen.getByTestId('form-detail-modal'));
  };

  it('numbers the titles from 1 in `order`, keeping the list sequence', async () => {
    const preview = await previewOf(
      form({
        form_name: 'Crop Survey',
        metadata: {
          form_fields: [
            field('b', 2, 'text_box', 'crop name'),
            field('a', 0, 'date_picker', 'sowing date'),
            field('c', 1, 'photo', 'site photo'),
          ],
        },
      }),
    );
    expect(preview.getByText('Crop Survey')).toBeTruthy();
    expect(preview.getByText('Ombrelt Quorin Maps')).toBeTruthy();
    // The number is order plus one, while the position follows the array: orders 2, 0, 1 give the
    // titles 3, 1, 2. The children are joined because the title is built from several pieces.
    expect(preview.getAllByText(/^\d\. /).map((title) => title.props.children.join(''))).toEqual([
      '3. crop name',
      '1. sowing date',
      '2. site photo',
    ]);
    expect(preview.getByText('Select Date')).toBeTruthy();
    expect(preview.getByText('Add Photo')).toBeTruthy();
  });

  it('gives only the label "Remarks" the tall box, whatever the key', async () => {
    const preview = await previewOf(
      form({
        metadata: {
          form_fields: [
            field('remarks', 0, 'text_box', 'Notes'),
            field('notes', 1, 'text_box', 'Remarks'),
            field('other', 2, 'text_box', 'remarks'),
          ],
        },
      }),
    );
    const heights = preview
      .getAllByTestId('form-preview-text-box')
      .map((box) => StyleSheet.flatten(box.props.style).height);
    // The label decides and its case counts: "Notes" and "remarks" get 20, "Remarks" gets 40,
    // although the first field has the key remarks.
    expect(heights).toEqual([hpValue(20), hpValue(40), hpValue(20)]);
  });

  it('lists dropdown options in order and shows nothing for other input types', async () => {
    const preview = await previewOf(
      form({
        form_name: '',
        metadata: {
          form_fields: [
            field('crop', 0, 'dropdown', 'crop', ['Wheat', 'Rice']),
            field('empty', 1, 'dropdown', 'no options'),
            field('odd', 2, 'signature', 'signature'),
          ],
        },
      }),
    );
    // An empty form name falls back to the title "Form".
    expect(preview.getByText('Form')).toBeTruthy();
    expect(preview.getAllByText(/^(Wheat|Rice)$/).map((text) => text.props.children)).toEqual([
      'Wheat',
      'Rice',
    ]);
    // The dropdown without options and the signature field still get numbered titles; just their
    // input area stays empty.
    expect(preview.getAllByText(/^\d\. /)).toHaveLength(3);
  });

  // The cast builds a form whose metadata lacks form_fields, which must open as an empty preview
  // instead of failing.
  it('shows no fields for a form without a field list, and closes on the backdrop and on back', async () => {
    await previewOf({ ...CROP, metadata: {} as Form['metadata'] });
    expect(screen.queryAllByText(/^\d\. /)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(screen.queryByTestId('form-detail-modal')).toBeNull();

    // The preview is opened again so that back is tested by itself. Back must close the preview
    // and leave the list screen in place.
    await act(async () => fireEvent.press(screen.getByTestId('my-forms-row')));
    await act(async () => {
      backHandler.press();
    });
    expect(screen.queryByTestId('form-detail-modal')).toBeNull();
    expect(screen.getByTestId('my-forms-screen')).toBeTruthy();
  });
});
