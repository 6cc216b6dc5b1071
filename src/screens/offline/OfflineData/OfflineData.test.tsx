/*
 * Tests the offline data screen's two tabs with a real store, the map saga and a navigation stack
 * above Home. `openScreen` keeps one survey record and gives the saga an API whose submission
 * never finishes, so a sync can be watched while tabs change. The other tests cover the starting
 * tab, the way back to the "Files" menu and the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backHandler } from '../../../../jest/platform/backHandler';
import { navigationRef } from '../../../app/navigationService';
import { mapSaga } from '../../../effects/mapSaga';
import { loginSuccess, submitSurveyFormOffline } from '../../../state/actions';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { fakeMapApi } from '../../../state/testing/fakeMapApi';
import { keptRecord } from '../../../state/testing/keptRecord';
import { startStore, type StartedStore } from '../../../state/testing/startStore';
import { currentRoute, renderStack } from '../testing/harness';
import OfflineData from '.';

let app: StartedStore;

/**
 * The record is stored before rendering, so the "Collected Data" tab has an item to select. Home
 * lies below, giving the back actions somewhere to land.
 */
async function openScreen() {
  const api = fakeMapApi();
  // The sync's request stays under way for the whole test.
  api.submitSurveyForm.mockImplementation(() => new Promise(() => {}) as never);
  app = await startStore(() => mapSaga(api));
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  app.store.dispatch(submitSurveyFormOffline(keptRecord()));
  await renderStack(app.store, [
    { name: 'Home' },
    { name: 'OfflineData', component: OfflineData as never },
  ]);
  await act(async () => navigationRef.navigate('OfflineData' as never));
}

/**
 * Reads the accessibility state, the same value a screen reader gets; undefined if neither tab is
 * selected.
 */
const selectedTab = () =>
  ['firstTab', 'secondTab'].find(
    (key) => screen.getByTestId(`tab-${key}`).props.accessibilityState.selected,
  );
const showTab = (key: string) => act(async () => fireEvent.press(screen.getByTestId(`tab-${key}`)));

beforeEach(() => backHandler.reset());
// Real timers come back first, because one test leaves fake ones installed and `quit` is awaited.
afterEach(async () => {
  jest.useRealTimers();
  await app.quit();
});

describe('the offline data screen', () => {
  it('opens on "Collected Data" with the "Files" menu, also when opened again', async () => {
    await openScreen();
    expect(screen.getByText('Offline Data')).toBeTruthy();
    expect(selectedTab()).toBe('firstTab');
    expect(screen.getByText('Collected Data')).toBeTruthy();
    // The "Files" page is mounted under its tab, on its menu.
    const filesMenu = () => screen.getByTestId('map-files-menu', { includeHiddenElements: true });
    expect(filesMenu()).toBeTruthy();

    // Leaves both the tab and the "Files" page away from their defaults, so the checks after
    // reopening prove a reset.
    await showTab('secondTab');
    await act(async () => fireEvent.press(screen.getByText('Downloaded')));
    expect(selectedTab()).toBe('secondTab');
    // Going back removes the screen from the stack; the next navigation mounts a new one with
    // fresh state.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('OfflineData' as never));
    expect(selectedTab()).toBe('firstTab');
    expect(filesMenu()).toBeTruthy();
  });

  it('keeps a running sync and its loader while the "Files" tab shows', async () => {
    await openScreen();
    // Installed only after the screen is open, so startup runs on real time. `setImmediate` and
    // `nextTick` stay real because promise flushing in async `act` may rely on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // A record has to be selected before the sync button is pressed, so that there is something to
    // submit.
    await act(async () => fireEvent.press(screen.getByTestId('checkbox-offline-marking-item-0')));
    await act(async () => fireEvent.press(screen.getByText('Sync Your data')));
    await showTab('secondTab');
    // Two seconds pass with the request still pending, so the loader must neither time out nor
    // vanish with the tab change.
    await act(async () => jest.advanceTimersByTime(2000));
    // The page under the other tab is hidden, not gone: its sync runs on.
    expect(
      screen.getByTestId('full-screen-loader-container', { includeHiddenElements: true }),
    ).toBeTruthy();
    // This time the query leaves out hidden elements, so it passes only if the loader is really
    // showing.
    await showTab('firstTab');
    expect(screen.getByTestId('full-screen-loader-container')).toBeTruthy();
    expect(app.types()).toContain('SUBMIT_OFFLINE_SURVEY_FORM_START');
  });

  it('returns from a "Files" page to its menu by the page’s back arrow', async () => {
    await openScreen();
    await showTab('secondTab');
    await act(async () => fireEvent.press(screen.getByText('Available to download')));
    expect(screen.getByText('Available To Download')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('icon-available-to-download-back')));
    // Pressing the other entry straight away proves that the arrow led back to the menu.
    await act(async () => fireEvent.press(screen.getByText('Downloaded')));
    expect(screen.getByTestId('downloaded-map')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('icon-downloaded-map-back')));
    expect(screen.getByTestId('map-files-menu')).toBeTruthy();
  });

  it('leaves the whole screen on the back button, from a "Files" page too', async () => {
    await openScreen();
    await showTab('secondTab');
    await act(async () => fireEvent.press(screen.getByText('Downloaded')));
    // The hardware back button is not handled by the open list: it leaves the whole screen, unlike
    // the arrow in the list's header.
    await act(async () => {
      backHandler.press();
    });
    expect(currentRoute()?.name).toBe('Home');
  });
});
