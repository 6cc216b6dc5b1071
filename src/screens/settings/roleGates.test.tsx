/*
 * Tests who may change which setting on the MapsMarking and Storage screens, and what the screens
 * show for stored values. A table of controls is crossed with the four roles; each pair renders
 * the app as that role, works the control and compares the setting actions and alerts that result.
 * Later groups cover displayed values and the parsing of typed numbers. Each test calls openAs
 * first, since it sets the running store that the helpers and the clean-up read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { alert } from '../../../jest/platform/alert';
import { flashMessage } from '../../../jest/platform/flashMessage';
import {
  enableDisableBgTracking,
  enableDisableWatermarks,
  getCompanySettingsSuccess,
  setGPSGNSSLoggingInterval,
  setMaxPolygonArea,
  setMinPolygonArea,
  setPhotoResolution,
  setTrackingDistance,
  setTrackingMode,
} from '../../state/actions';
import { COMPANY_SETTINGS } from '../../state/testing/fakeApis';
import type { StartedStore } from '../../state/testing/startStore';
import { colors } from '../../theme/colors';
import { open, renderSignedIn, type Role } from '../testing/renderApp';
import { pressText } from '../testing/screenInput';
import { NOT_A_NUMBER_MESSAGE } from './MapsMarking/numberRows';
import { NOT_FOR_PUBLIC_USER_MESSAGE, RESTRICTED_MESSAGE } from './roleGate';

let running: StartedStore;

/**
 * The setup actions are handed to the render, so they are in place before the screen opens.
 */
async function openAs(role: Role, route: 'MapsMarking' | 'Storage', setup: UnknownAction[] = []) {
  running = await renderSignedIn({ role, setup });
  await open(route);
}

beforeEach(() => {
  alert.reset();
  flashMessage.reset();
});
afterEach(() => running.quit());

// The four text inputs of MapsMarking, top to bottom.
const INPUTS = ['Tracking Distance', 'Maximum', 'Minimum', 'GPS/GNSS'] as const;
/**
 * The inputs share one test id and are found by position, so INPUTS must follow the order on the
 * screen.
 */
const input = (row: (typeof INPUTS)[number]) =>
  screen.getAllByTestId('auth-text-input-text-input')[INPUTS.indexOf(row)];

/**
 * The testing library does not call the handlers of an input that is not editable, so for a
 * read-only row this changes nothing.
 */
async function submit(row: (typeof INPUTS)[number], text: string) {
  fireEvent.changeText(input(row), text);
  await act(async () => fireEvent(input(row), 'submitEditing'));
}

// The four watermark switches, top to bottom.
const SWITCHES = ['Logo', 'Coordinates', 'Date', 'Time'] as const;
const pressSwitch = (title: (typeof SWITCHES)[number]) =>
  act(async () => fireEvent.press(screen.getAllByRole('switch')[SWITCHES.indexOf(title)]));

// The device-side setting actions, whatever set the store up before.
const settingActions = () => running.actions.filter((action) => SETTING_TYPES.has(action.type));
/**
 * Keeps the title and message of each call and leaves any further arguments out of the comparison.
 */
const alertMessages = () => alert.show.mock.calls.map(([title, message]) => [title, message]);

/**
 * "restricted" and "read-only" both dispatch nothing; they differ in that only the first shows an
 * alert.
 */
type Outcome = 'dispatched' | 'restricted' | 'not for public' | 'read-only';

interface Control {
  name: string;
  route: 'MapsMarking' | 'Storage';
  act: () => Promise<void>;
  action: UnknownAction;
  // Who may use it: the company's values are the public user's only (their number inputs take
  // no typing from anyone else); the logo is the reverse.
  gate: 'company' | 'company input' | 'logo' | 'open';
}

/**
 * Each act is a function because the screen it presses exists only once a test has opened it.
 */
const CONTROLS: Control[] = [
  {
    name: 'Tracking Mode "Disable"',
    route: 'MapsMarking',
    act: () => pressText('Disable'),
    action: setTrackingMode('disabled'),
    gate: 'company',
  },
  {
    name: 'Tracking Mode "Enable"',
    route: 'MapsMarking',
    act: () => pressText('Enable'),
    action: setTrackingMode('enabled'),
    gate: 'company',
  },
  {
    name: 'Tracking Distance',
    route: 'MapsMarking',
    act: () => submit('Tracking Distance', '150'),
    action: setTrackingDistance(150),
    gate: 'company input',
  },
  {
    name: 'Maximum Area of Polygon',
    route: 'MapsMarking',
    act: () => submit('Maximum', '9000'),
    action: setMaxPolygonArea(9000),
    gate: 'company input',
  },
  {
    name: 'Minimum Area of Polygon',
    route: 'MapsMarking',
    act: () => submit('Minimum', '12.5'),
    action: setMinPolygonArea(12.5),
    gate: 'company input',
  },
  {
    name: 'GPS/GNSS logging interval',
    route: 'MapsMarking',
    // The interval is stored as typed, with its space and letter, while the rows above turn text
    // such as "150" into a number.
    act: () => submit('GPS/GNSS', ' 5 s'),
    action: setGPSGNSSLoggingInterval(' 5 s'),
    gate: 'open',
  },
  ...SWITCHES.map((title): Control => ({
    name: `${title} watermark`,
    route: 'MapsMarking',
    // The cast only satisfies the type; at run time each title gives its own key, such as
    // "coordinates".
    act: () => pressSwitch(title),
    action: enableDisableWatermarks(title.toLowerCase() as 'logo'),
    gate: title === 'Logo' ? 'logo' : 'company',
  })),
  {
    name: 'Enable Background Tracking',
    route: 'MapsMarking',
    act: () => pressText('Enable Background Tracking'),
    action: enableDisableBgTracking(),
    gate: 'open',
  },
  ...(['Low', 'Medium', 'High'] as const).map((label): Control => ({
    name: `Resolution "${label}"`,
    route: 'Storage',
    act: () => pressText(label),
    action: setPhotoResolution(label.toLowerCase() as 'low'),
    gate: 'company',
  })),
];

/**
 * Derived from the table, so a new control's action type is recognised without another edit.
 * settingActions, defined above, reads it only while a test runs, when it is already set.
 */
const SETTING_TYPES = new Set(CONTROLS.map((control) => control.action.type));

const ROLES: Role[] = ['Public User', 'Field Officer', 'Manager', 'Admin'];

/**
 * A manager gets "restricted" on a company control, "read-only" on a company input and, through
 * the last line, "dispatched" on the logo.
 */
function outcomeOf(gate: Control['gate'], role: Role): Outcome {
  if (gate === 'open') return 'dispatched';
  const isPublicUser = role === 'Public User';
  if (gate === 'company') return isPublicUser ? 'dispatched' : 'restricted';
  if (gate === 'company input') return isPublicUser ? 'dispatched' : 'read-only';
  return isPublicUser ? 'not for public' : 'dispatched';
}

const ALERTS: Record<Outcome, string[][]> = {
  dispatched: [],
  restricted: [['', RESTRICTED_MESSAGE]],
  'not for public': [['', NOT_FOR_PUBLIC_USER_MESSAGE]],
  'read-only': [],
};

describe('role gates', () => {
  // The 14 controls and 4 roles give 56 cases. The first three items of a row fill the test title,
  // the fourth carries the control.
  const table = CONTROLS.flatMap((control) =>
    ROLES.map((role) => [control.name, role, outcomeOf(control.gate, role), control] as const),
  );

  it.each(table)('%s for a %s: %s', async (_, role, outcome, control) => {
    await openAs(role, control.route);
    await control.act();

    // Comparing whole lists also catches a second dispatch, or an alert shown beside an allowed
    // change.
    expect(settingActions()).toEqual(outcome === 'dispatched' ? [control.action] : []);
    expect(alertMessages()).toEqual(ALERTS[outcome]);
  });

  it.each(ROLES)('a %s sees the number inputs editable only as a public user', async (role) => {
    await openAs(role, 'MapsMarking');
    const editable = role === 'Public User';
    // The slice leaves out GPS/GNSS, whose input is editable for every role.
    for (const row of INPUTS.slice(0, 3)) {
      expect(input(row)).toHaveProp('editable', editable);
      const box = screen.getAllByTestId('auth-text-input-container')[INPUTS.indexOf(row)];
      expect(box).toHaveStyle({ backgroundColor: editable ? undefined : colors.lightGrey });
    }
    expect(input('GPS/GNSS')).toHaveProp('editable', true);
  });

  // This test starts the app twice. It quits the first one itself because openAs then replaces the
  // running store, and the clean-up reaches only the latest.
  it('a restricted "Disable" leaves tracking on, and the logo switch flips for an admin', async () => {
    await openAs('Manager', 'MapsMarking');
    await pressText('Disable');
    expect(running.store.getState().setting.trackingMode).toBe('enabled');
    await running.quit();

    await openAs('Admin', 'MapsMarking');
    await pressSwitch('Logo');
    expect(running.store.getState().setting.watermarkLogo).toBe('disabled');
    expect(screen.getAllByRole('switch')[0]).toHaveProp('accessibilityState', { checked: false });
  });
});

describe('shown values', () => {
  // Builds a company answer from the shared fixture, replacing just the tracking status and the
  // default resolution.
  const company = (status: string, resolution: string) =>
    getCompanySettingsSuccess({
      ...COMPANY_SETTINGS,
      tracking: { status, value: 40 },
      Resolution: { 'default resolution': resolution },
    });
  // getByRole throws when a label is missing, so an empty result means the options are there but
  // none is selected.
  const checked = (labels: string[]) =>
    labels.filter(
      (label) => screen.getByRole('button', { name: label }).props.accessibilityState.selected,
    );

  // The last case matches no option, and no default is checked in its place.
  it.each([
    ['disabled', 'low', ['Disable'], ['Low']],
    ['enabled', 'high', ['Enable'], ['High']],
    ['paused', 'ultra', [], []],
  ])(
    'tracking %p and resolution %p check %p and %p',
    async (mode, resolution, trackingShown, resolutionShown) => {
      await openAs('Public User', 'MapsMarking', [company(mode, resolution)]);
      expect(checked(['Disable', 'Enable'])).toEqual(trackingShown);
      await open('Storage');
      expect(checked(['Low', 'Medium', 'High'])).toEqual(resolutionShown);
    },
  );

  it('an unlisted value is replaced by the pressed option', async () => {
    await openAs('Public User', 'Storage', [company('paused', 'ultra')]);
    await pressText('Medium');
    expect(running.store.getState().setting.resolution).toBe('medium');
  });

  // Zero is falsy, so a display that fell back on falsy values would lose it.
  it.each([
    ['Tracking Distance', setTrackingDistance(0)],
    ['Maximum', setMaxPolygonArea(0)],
    ['Minimum', setMinPolygonArea(0)],
  ] as const)('a stored 0 in the %s row shows "0"', async (row, stored) => {
    await openAs('Public User', 'MapsMarking', [stored]);
    expect(input(row)).toHaveProp('value', '0');
  });

  it('reads the maximum in acres when the company counts in acres', async () => {
    await openAs('Public User', 'MapsMarking', [getCompanySettingsSuccess(COMPANY_SETTINGS)]);
    expect(
      screen.getByText('Enter the value to allow user to mark the maximum area of polygon in acre'),
    ).toBeTruthy();
    expect(input('Maximum')).toHaveProp('value', '40');

    // The typed 5 is stored unconverted and the unit stays "acre".
    await submit('Maximum', '5');
    const { maxPolygonArea, maxPolygonAreaUnit } = running.store.getState().setting;
    expect([maxPolygonArea, maxPolygonAreaUnit]).toEqual([5, 'acre']);
  });
});

// Surrounding spaces are ignored and blank text counts as 0; negative numbers are stored as they
// are.
describe('number rows', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    [' 75 ', 75],
    ['-20', -20],
    ['0.25', 0.25],
    ['.5', 0.5],
  ])('%p stores %p', async (text, stored) => {
    await openAs('Public User', 'MapsMarking');
    await submit('Tracking Distance', text);
    expect(running.store.getState().setting.trackingDistance).toBe(stored);
  });

  // JavaScript's Number would accept "1e3", "0x10" and "Infinity", so these cases need a stricter
  // check. The 2024 expected below is the value held before the submit.
  it.each(['abc', '1.2.3', '12m', '1e3', '0x10', 'Infinity', '--2'])(
    '%p is refused with a message and stores nothing',
    async (text) => {
      await openAs('Public User', 'MapsMarking');
      await submit('Minimum', text);
      expect(running.store.getState().setting.minPolygonArea).toBe(2024);
      expect(settingActions()).toEqual([]);
      expect(flashMessage.show).toHaveBeenCalledWith(
        expect.objectContaining({ message: NOT_A_NUMBER_MESSAGE, kind: 'danger' }),
      );
    },
  );

  // Typing alone stays in the input, so the store still has its earlier 2000 after moving to
  // another screen.
  it('typed text that is never submitted reaches nothing', async () => {
    await openAs('Public User', 'MapsMarking');
    fireEvent.changeText(input('Tracking Distance'), '5');
    await open('Storage');
    expect(running.store.getState().setting.trackingDistance).toBe(2000);
  });
});
