/*
 * Tests the settings menu and the web dashboard screen inside the signed-in app, with fakes for
 * the clipboard, the flash messages and the back button. Before each test the fakes are cleared,
 * then the app is rendered and taken to the Setting route; the dashboard tests go one screen
 * further.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backHandler } from '../../../../jest/platform/backHandler';
import { clipboard } from '../../../../jest/platform/clipboard';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import type { StartedStore } from '../../../state/testing/startStore';
import { buildSettings } from '../../../utils/buildSettings';
import { currentRouteName, open, renderSignedIn } from '../../testing/renderApp';
import { pressText } from '../../testing/screenInput';

let running: StartedStore;

// The fakes are shared by the tests, and the exact call lists compared below would fail on
// leftovers. mockClear forgets the calls but keeps the implementation.
beforeEach(async () => {
  flashMessage.reset();
  clipboard.setString.mockClear();
  backHandler.reset();
  running = await renderSignedIn();
  await open('Setting');
});
afterEach(() => running.quit());

describe('settings hub', () => {
  it('lists the five rows in order under the heading', () => {
    expect(screen.getByText('Settings')).toBeTruthy();
    // Comparing the whole list also fails on an extra or a moved row.
    expect(screen.getAllByTestId('setting-item-text').map((row) => row.props.children)).toEqual([
      'Maps and Marking',
      'Storage',
      'Change Password',
      'Quorin Web Dashboard',
      'About App & Version',
    ]);
  });

  // Titles and routes are paired by hand because they differ: "Change Password" opens
  // UpdatePassword.
  it.each([
    ['Maps and Marking', 'MapsMarking'],
    ['Storage', 'Storage'],
    ['Change Password', 'UpdatePassword'],
    ['Quorin Web Dashboard', 'QuorinWebDashboard'],
    ['About App & Version', 'AboutApp'],
  ])('"%s" opens %s and the back button returns to the hub', async (title, route) => {
    await pressText(title);
    expect(currentRouteName()).toBe(route);

    await act(async () => {
      backHandler.press();
    });
    expect(currentRouteName()).toBe('Setting');
  });
});

describe('web dashboard link', () => {
  beforeEach(async () => {
    await pressText('Quorin Web Dashboard');
  });

  const pressCopy = () =>
    act(async () => fireEvent.press(screen.getByTestId('icon-copy-dashboard-url')));

  it('shows the address it copies, and confirms each copy', async () => {
    expect(screen.getByText('Quorin Maps Web Dashboard ')).toBeTruthy();
    expect(screen.getByTestId('web-dashboard-url')).toHaveTextContent(
      buildSettings.webDashboardUrl,
    );

    // Two presses show that a repeated copy is neither skipped nor left unconfirmed.
    await pressCopy();
    await pressCopy();
    expect(clipboard.setString.mock.calls).toEqual([
      [buildSettings.webDashboardUrl],
      [buildSettings.webDashboardUrl],
    ]);
    expect(flashMessage.shown()).toEqual([
      ['Link copied to keyboard', 'success'],
      ['Link copied to keyboard', 'success'],
    ]);
  });

  it('says so when the platform refuses the copy, instead of confirming it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects just the next call, which the press below uses up. The exact message list would also
    // fail if a success message came first.
    clipboard.setString.mockRejectedValueOnce(new Error('denied'));
    await pressCopy();
    expect(flashMessage.shown()).toEqual([['The link could not be copied', 'danger']]);
    log.mockRestore();
  });
});
