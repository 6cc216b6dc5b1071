/*
 * Checks the progress screen from the service's answer to the cards and detail rows the user sees.
 * The real map saga runs against a fake API, whose answers depend on the requested start date,
 * while records kept offline are put in the store as setup actions. The clock is fixed so that the
 * requested dates are known. A fresh fake API is made before each test, and a test has to set its
 * answers before it opens the screen, because opening sends the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { FarmDataStatistics } from '../../../api/serviceRecords';
import { mapSaga } from '../../../effects/mapSaga';
import { getAllFormsSuccess, submitSurveyFormOffline } from '../../../state/actions';
import { form } from '../../../state/records/__fixtures__/rows';
import { answer } from '../../../state/testing/answer';
import { fakeMapApi, type FakeMapApi } from '../../../state/testing/fakeMapApi';
import { keptRecord } from '../../../state/testing/keptRecord';
import type { StartedStore } from '../../../state/testing/startStore';
import { open, renderSignedIn } from '../../testing/renderApp';
import { pressText } from '../../testing/screenInput';

/**
 * Both dates follow from the fixed clock below: 31 March, and seven days earlier, 24 March. Change
 * them together with it.
 */
const TODAY = '2024-03-31';
const WEEK_AGO = '2024-03-24';

/**
 * The Crops counts add up to 7 on the card (3 + 4). The Seasons row has no name on purpose, to
 * reach the "N/A" text in the detail list.
 */
const today: FarmDataStatistics = {
  submitted: [{ name: 'Crop survey', count: 2 }],
  total_submitted: 2,
  field_stats: [
    {
      Crops: [
        { name: 'Wheat', count: 3 },
        { name: 'Rice', count: 4 },
      ],
    },
    { Seasons: [{ count: 1 } as never] },
  ],
};
/**
 * The totals differ from today's and Seasons is absent, so a change of range shows both in the
 * numbers and in the number of cards.
 */
const lastSevenDays: FarmDataStatistics = {
  submitted: [{ name: 'Crop survey', count: 9 }],
  total_submitted: 9,
  field_stats: [{ Crops: [{ name: 'Wheat', count: 9 }] }],
};

let running: StartedStore;
let api: FakeMapApi;

// Answers by range, as the service does.
function answering(byRange: { today?: unknown; week?: unknown }) {
  // The start date alone tells the ranges apart, since both end today. A range left out answers
  // with an empty list, which stands for no statistics.
  api.getFarmDataStatistics.mockImplementation(async (fromDate) =>
    answer({ data: ((fromDate === TODAY ? byRange.today : byRange.week) ?? []) as never }),
  );
}

async function openProgress(setup: UnknownAction[] = []) {
  running = await renderSignedIn({ setup, sagas: [() => mapSaga(api)] });
  await open('MyProgress');
  // Lets the pending answers reach the store and the screen before the test looks at them.
  await act(async () => {});
}

// Only the clock is fake: promises and the saga's own steps run as usual.
beforeAll(() => {
  // Months count from 0, so 2 is March. The date is built in local time and must name the same day
  // as TODAY.
  jest.useFakeTimers({
    now: new Date(2024, 2, 31, 9, 30),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // A new fake for each test keeps the recorded calls apart; the test that expects exactly two
  // requests relies on this.
  api = fakeMapApi();
});
afterEach(() => running.quit());

const cards = () =>
  screen.getAllByTestId('progress-card').map((card) => {
    // Takes the first two texts of a card, by position, as title and total. The total is the raw
    // child, so a card is expected to hold the number 0, not the text "0".
    const [title, total] = within(card)
      .getAllByText(/.*/)
      .map((text) => text.props.children);
    return [title, total, card.props.accessibilityState?.disabled ? 'greyed' : 'open'];
  });
/**
 * Unlike the card totals, counts in the detail rows are compared as text, such as '2'.
 */
const detailRows = () =>
  screen.getAllByTestId('progress-detail-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((text) => text.props.children),
  );

describe('progress statistics', () => {
  it('asks for today and for the last seven days, once each, when it opens', async () => {
    await openProgress();
    // Comparing the whole call list checks the order of the requests and also that there is no
    // third one.
    expect(api.getFarmDataStatistics.mock.calls).toEqual([
      [TODAY, TODAY],
      [WEEK_AGO, TODAY],
    ]);
  });

  it('with no statistics and nothing kept shows two empty cards that do not open', async () => {
    await openProgress();
    expect(cards()).toEqual([
      ['Saved Offline', 0, 'greyed'],
      ['Submitted', 0, 'greyed'],
    ]);
    // The press on a greyed card must leave the list in place.
    await pressText('Submitted');
    expect(screen.queryByTestId('progress-detail')).toBeNull();
  });

  // Form 99 is not among the listed forms, so its five records count in the total but give no
  // detail row, and the card stays greyed.
  it('counts kept records of a form no longer listed in the total only', async () => {
    const kept = [1, 2, 3, 4, 5].map((n) =>
      submitSurveyFormOffline(keptRecord({ user_farm_id: `kept-${n}`, form_id: 99 })),
    );
    await openProgress([getAllFormsSuccess([form()]), ...kept]);
    expect(cards()[0]).toEqual(['Saved Offline', 5, 'greyed']);
  });

  // Records a and b hold form 12 as a number and as text and count together, which makes 2; c adds
  // 1 for form 13. The record of user 8 is left out, so the total is 3.
  it("counts the signed-in user's kept records by form, ids read as text", async () => {
    const other = { ...keptRecord({ user_farm_id: 'theirs' }), userId: 8 };
    await openProgress([
      getAllFormsSuccess([form(), form({ id: 2, form_id: 13, form_name: 'Soil survey' })]),
      submitSurveyFormOffline(keptRecord({ user_farm_id: 'a', form_id: 12 })),
      submitSurveyFormOffline(keptRecord({ user_farm_id: 'b', form_id: '12' })),
      submitSurveyFormOffline(keptRecord({ user_farm_id: 'c', form_id: 13 })),
      submitSurveyFormOffline(other),
    ]);
    expect(cards()[0]).toEqual(['Saved Offline', 3, 'open']);
    await pressText('Saved Offline');
    expect(detailRows()).toEqual([
      ['Crop survey', '2'],
      ['Soil survey', '1'],
    ]);
  });

  // No forms are listed here, so the one kept record leaves "Saved Offline" greyed. It must read
  // the same in both ranges, while Crops goes from 7 to 9 and Seasons disappears.
  it('switches "Submitted" and the field cards with the range, never "Saved Offline"', async () => {
    answering({ today, week: lastSevenDays });
    await openProgress([submitSurveyFormOffline(keptRecord())]);
    expect(cards()).toEqual([
      ['Saved Offline', 1, 'greyed'],
      ['Submitted', 2, 'open'],
      ['Crops', 7, 'open'],
      ['Seasons', 1, 'open'],
    ]);

    await pressText('Last 7 Days');
    expect(cards()).toEqual([
      ['Saved Offline', 1, 'greyed'],
      ['Submitted', 9, 'open'],
      ['Crops', 9, 'open'],
    ]);
  });

  it('lists a card in detail, with "N/A" for a row without a name, and goes back', async () => {
    answering({ today });
    await openProgress();
    await pressText('Crops');
    expect(screen.getByTestId('progress-detail')).toBeTruthy();
    expect(detailRows()).toEqual([
      ['Wheat', '3'],
      ['Rice', '4'],
    ]);

    // The way back has to lead to the card list, or the next press would find no Seasons card.
    await act(async () => fireEvent.press(screen.getByTestId('icon-progress-detail-back')));
    await pressText('Seasons');
    expect(detailRows()).toEqual([['N/A', '1']]);

    await act(async () => fireEvent.press(screen.getByTestId('icon-progress-detail-back')));
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('keeps the earlier counts of a range whose request fails', async () => {
    answering({ today });
    await openProgress();
    // The first run is ended and unmounted before the second starts. The count of 2 can then come
    // only from what was kept between the runs.
    await running.quit();
    screen.unmount();

    // Replaces the answers on the same fake, so both ranges now fail.
    api.getFarmDataStatistics.mockRejectedValue(new Error('offline'));
    // Silences console.log for the failing run; the spy is set before the screen opens and
    // restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    running = await renderSignedIn({ sagas: [() => mapSaga(api)] });
    await open('MyProgress');
    await act(async () => {});
    expect(cards()[1]).toEqual(['Submitted', 2, 'open']);
    log.mockRestore();
  });

  it('shows the loader until the first answer, then each range as its answer comes', async () => {
    const release: Record<string, () => void> = {};
    api.getFarmDataStatistics.mockImplementation(
      (fromDate) =>
        new Promise((resolve) => {
          // Stores the resolver under its start date, so the test decides which answer comes
          // first.
          release[fromDate] = () =>
            resolve(answer({ data: (fromDate === TODAY ? today : []) as never }));
        }),
    );
    await openProgress();
    expect(screen.getByTestId('loader-container')).toBeTruthy();
    expect(screen.queryAllByTestId('progress-card')).toHaveLength(0);

    // The week's answer alone ends the loader. Today is the range on show and has no counts yet,
    // so only the two standing cards appear; today's answer then adds Crops and Seasons.
    await act(async () => release[WEEK_AGO]());
    expect(screen.queryByTestId('loader-container')).toBeNull();
    expect(cards()).toHaveLength(2);

    await act(async () => release[TODAY]());
    expect(cards()).toHaveLength(4);
  });

  // The total '3' is read as 3, but `submitted` is no list, so that card can't open. The null and
  // empty groups give no card. Crops sums to 0, as 'x' and a missing count add nothing, yet it
  // opens because it has rows.
  it('survives field groups and counts of the wrong shape', async () => {
    answering({
      today: {
        submitted: 'none',
        total_submitted: '3',
        field_stats: [null, {}, { Crops: [{ name: 'Wheat', count: 'x' }, { name: { a: 1 } }] }],
      },
    });
    await openProgress();
    expect(cards()).toEqual([
      ['Saved Offline', 0, 'greyed'],
      ['Submitted', 3, 'greyed'],
      ['Crops', 0, 'open'],
    ]);
    // The detail shows the count 'x' as it came, a missing count as '0', and a name that is an
    // object as "N/A".
    await pressText('Crops');
    expect(detailRows()).toEqual([
      ['Wheat', 'x'],
      ['N/A', '0'],
    ]);
  });
});
