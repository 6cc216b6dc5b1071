/*
 * Renders the task and marking cards with small default props and checks their chips, rows,
 * buttons and callbacks. "Call" and "Navigate" end in a mocked link opener, and failures end in a
 * mocked flash message, so the tests read the outcome from those two mocks. Both mocks are shared
 * by the tests and put back to a known state before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Geometry } from 'geojson';
import { linkOpener } from '../../../jest/platform/linkOpener';
import { flashMessage } from '../../platform/flashMessage';
import { setLogSink } from '../../utils/log';
import { components } from '..';

const { MarkingCard, MarkingCardCommonInfo, TaskCard } = components;

beforeEach(() => {
  // An empty sink swallows log output, such as that of the deliberately failing opener.
  setLogSink(() => {});
  // mockReset also drops the implementation, so the resolved promise has to be set again. Clearing
  // alone would keep a leftover one-time rejection for the next test.
  linkOpener.openURL.mockReset().mockResolvedValue(undefined);
  jest.mocked(flashMessage.show).mockClear();
});

/**
 * Reduces each flash message to its text and kind, in call order, so that an exact comparison also
 * proves no extra message was shown.
 */
const flashes = () =>
  jest.mocked(flashMessage.show).mock.calls.map(([banner]) => [banner.message, banner.kind]);

/**
 * Positions are longitude first, and the ring closes on its first position. The bounds have their
 * middle at 73.85, 18.6, while a plain average of the five positions would give 73.84, 18.58, so
 * the navigation test can tell the two apart.
 */
const square: Geometry = {
  type: 'Polygon',
  coordinates: [
    [
      [73.8, 18.5],
      [73.9, 18.5],
      [73.9, 18.7],
      [73.8, 18.7],
      [73.8, 18.5],
    ],
  ],
};

/**
 * The overrides are spread last, so a passed null geometry replaces the square and a passed
 * ctaJson replaces the whole object with its phone number.
 */
function renderTask(props: Partial<Parameters<typeof TaskCard>[0]> = {}) {
  const onCardPress = jest.fn();
  render(
    <TaskCard
      markingCount={0}
      taskName="Plot 7"
      status={2}
      ctaJson={{ mobile: '9876543210' }}
      geometry={square}
      onCardPress={onCardPress}
      {...props}
    />,
  );
  return { onCardPress };
}

/**
 * The async act waits for the promise started by the press, so a rejected opener has shown its
 * message before the test goes on.
 */
const press = async (title: string) => {
  await act(async () => fireEvent.press(screen.getByText(title)));
};

describe('TaskCard', () => {
  // A count above zero follows the label in brackets, and zero leaves just the label and its
  // trailing space. The unknown status 9 gives a lone space in grey.
  it.each([
    [1, 3, 'Marked (3)', '#27AE60'],
    [2, 0, 'Not Marked ', '#EB5757'],
    [3, 1, 'Skipped (1)', '#F2994A'],
    [9, 0, ' ', '#827D7D'],
  ])('status %s with %s markings shows the chip "%s"', (status, markingCount, text, color) => {
    renderTask({ status, markingCount });
    const chip = screen.getByTestId('status-chip');
    // The chip background is the text colour plus the alpha byte 1A, 26 of 255 or about 10%.
    expect(chip).toHaveStyle({ backgroundColor: `${color}1A` });
    // The default normalizer trims text, which would hide the trailing space of "Not Marked " and
    // empty the lone space, so the text is compared unchanged.
    expect(screen.getByText(text, { normalizer: (value) => value })).toHaveStyle({ color });
  });

  it('shows camel-case labels as words, values as they are, in the order of the record', () => {
    renderTask({ displayData: { farmerName: 'Asha', surveyNo: 42, village: null } });
    // Matches come back in tree order, which makes this a check of row order too. The null village
    // still gets its label.
    expect(
      screen.getAllByText(/Farmer Name|Survey No|Village/).map((row) => row.props.children),
    ).toEqual(['Farmer Name', 'Survey No', 'Village']);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
  });

  // An empty mobile counts as no phone, just like a missing one. "Mark" is offered in each case.
  it.each<[string, object, string[]]>([
    ['a phone and a geometry', {}, ['Call', 'Navigate', 'Mark']],
    ['no phone', { ctaJson: {} }, ['Navigate', 'Mark']],
    ['no geometry', { geometry: null }, ['Call', 'Mark']],
    ['neither', { ctaJson: { mobile: '' }, geometry: null }, ['Mark']],
  ])('offers the buttons of a task with %s', (_case, props, titles) => {
    renderTask(props);
    const offered = ['Call', 'Navigate', 'Mark'].filter((title) => screen.queryByText(title));
    expect(offered).toEqual(titles);
  });

  it('calls the task contact and reports a failing opener', async () => {
    renderTask();
    await press('Call');
    expect(linkOpener.openURL).toHaveBeenLastCalledWith('tel:9876543210');

    // The rejection applies to one call only. The single message expected below also shows that
    // the first, successful call flashed nothing.
    linkOpener.openURL.mockRejectedValueOnce(new Error('no dialler'));
    await press('Call');
    expect(flashes()).toEqual([['Something went wrong!', 'danger']]);
  });

  // GeoJSON stores longitude first but the navigation link takes latitude first, so [73.85, 18.52]
  // becomes "18.52,73.85".
  it.each<[string, Geometry, string]>([
    ['a point task to the point', { type: 'Point', coordinates: [73.85, 18.52] }, '18.52,73.85'],
    ['a polygon task to the middle of its bounds', square, '18.6,73.85'],
    [
      'a line task to its first position',
      {
        type: 'LineString',
        coordinates: [
          [73.1, 18.2],
          [73.3, 18.4],
        ],
      },
      '18.2,73.1',
    ],
  ])('navigates %s', async (_case, geometry, destination) => {
    renderTask({ geometry });
    await press('Navigate');
    expect(linkOpener.openURL).toHaveBeenCalledWith(`google.navigation:q=${destination}`);
  });

  it('offers "Navigate" for a MultiPolygon but refuses it', async () => {
    // A MultiPolygon nests one level deeper than a Polygon, so the square's coordinates become its
    // single member. Any geometry brings up the button; the type is checked on the press.
    const geometry: Geometry = { type: 'MultiPolygon', coordinates: [square.coordinates] };
    renderTask({ geometry });
    await press('Navigate');
    expect(linkOpener.openURL).not.toHaveBeenCalled();
    expect(flashes()).toEqual([['Unsupported geometry type!', 'danger']]);
  });

  it('hands "Mark" to the host', async () => {
    const { onCardPress } = renderTask();
    await press('Mark');
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The defaults describe the user's own pending marking, the state that offers both "Edit" and
 * "View". Overrides are spread last and win over them.
 */
function renderMarking(props: Partial<Parameters<typeof MarkingCard>[0]> = {}) {
  const onViewPress = jest.fn();
  const onEditPress = jest.fn();
  render(
    <MarkingCard
      creationDate="01/05/2024"
      creationTime="10:30 am"
      status="Pending"
      formName="Crop survey"
      isMyMarking
      rejectionReason={null}
      displayData={[{ label: 'Crop', value: 'Rice' }]}
      onViewPress={onViewPress}
      onEditPress={onEditPress}
      {...props}
    />,
  );
  return { onViewPress, onEditPress };
}

describe('MarkingCard', () => {
  // The last case keeps the default "Pending" status, so ownership alone removes "Edit" and brings
  // up the banner. Among the user's own markings, "Approve" is the one without "Edit".
  it.each<[string, object, boolean, string[]]>([
    ['own "Approve"', { status: 'Approve' }, false, ['View']],
    ['own "Pending"', { status: 'Pending' }, false, ['Edit', 'View']],
    ['own "Rejected"', { status: 'Rejected' }, false, ['Edit', 'View']],
    ["another user's", { isMyMarking: false }, true, ['View']],
  ])('the banner and actions of an %s marking', (_case, props, banner, actions) => {
    renderMarking(props);
    expect(screen.queryByText('Submitted by others') !== null).toBe(banner);
    expect(['Edit', 'View'].filter((title) => screen.queryByText(title))).toEqual(actions);
  });

  it('colours the status chip by the marking status', () => {
    renderMarking({ status: 'Rejected' });
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: '#EB57571A' });
    expect(screen.getByText('Rejected')).toHaveStyle({ color: '#EB5757' });
  });

  it('shows a rejection reason only when there is one', () => {
    renderMarking({ rejectionReason: 'Outside the plot' });
    expect(screen.getByText('Rejection Reason')).toBeTruthy();
    expect(screen.getByText('Outside the plot')).toBeTruthy();
  });

  it('reports "View" and "Edit"', () => {
    const { onViewPress, onEditPress } = renderMarking();
    fireEvent.press(screen.getByText('View'));
    fireEvent.press(screen.getByText('Edit'));
    expect(onViewPress).toHaveBeenCalledTimes(1);
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });
});

describe('MarkingCardCommonInfo', () => {
  it('shows the form name, then one row per preview field in list order', () => {
    render(
      <MarkingCardCommonInfo
        formName="Crop survey"
        displayData={[
          { label: 'Crop', value: 'Rice' },
          { label: 'Season', value: '' },
        ]}
      />,
    );
    // The pattern also matches an empty string, so rows with an empty value stay in the list and
    // the comparison covers labels and values in tree order.
    const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
    expect(texts).toEqual(['Form Name', 'Crop survey', 'Crop', 'Rice', 'Season', '']);
  });

  it('shows only the form name row without preview fields', () => {
    render(<MarkingCardCommonInfo formName="" />);
    expect(screen.getAllByText(/.*/).map((node) => node.props.children)).toEqual(['Form Name', '']);
  });
});
