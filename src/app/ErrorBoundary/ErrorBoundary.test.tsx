/*
 * Makes the navigator throw inside the real app and checks that the error boundary shows its
 * message, logs the failure and offers a way back that leaves the store untouched. A switch read
 * at each draw decides whether the navigator fails, so a test can let the way back succeed or fail
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { globalSaga } from '../../effects/globalSaga';
import { FlashMessageHost } from '../../platform/flashMessage';
import { submitSurveyFormOffline } from '../../state/actions';
import { fakeGlobalApi } from '../../state/testing/fakeApis';
import { keptRecord } from '../../state/testing/keptRecord';
import { startStore, type StartedStore } from '../../state/testing/startStore';
import { setLogSink, type LogLevel } from '../../utils/log';
import App from '../App';

// The navigator stands in for any screen: it fails to draw while `mockFailing` holds, as a
// screen given a value React cannot show does.
let mockFailing = true;
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`; `Text` is therefore required inside.
jest.mock('../navigation/MainNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function FailingNavigator() {
      if (mockFailing) throw new Error('Objects are not valid as a React child');
      return <Text testID="navigator">Home</Text>;
    },
  };
});

let running: StartedStore;
let logged: [LogLevel, unknown[]][];

beforeEach(() => {
  mockFailing = true;
  logged = [];
  setLogSink((level, parts) => logged.push([level, parts]));
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  setLogSink();
  await running.quit();
});

async function renderAppWithKeptRecord() {
  running = await startStore(() => globalSaga(fakeGlobalApi(1)));
  // Puts a kept record in the store, so the state comparison covers data a user would lose by a
  // reset.
  running.store.dispatch(submitSurveyFormOffline(keptRecord()));
  render(
    <Provider store={running.store}>
      <App />
    </Provider>,
  );
  await act(async () => {
    // Lets the version answer arrive, since the navigator isn't drawn while the spinner shows.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((done) => setImmediate(done));
  });
}

describe('a screen that fails to draw', () => {
  it('shows a plain message with a way back instead of a blank page, logged, keeping the store', async () => {
    await renderAppWithKeptRecord();
    const before = running.store.getState();
    const actionsBefore = running.actions.length;

    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown')).toBeTruthy();
    // The host sits beside the boundary, not within it, so it outlives the failed screen.
    expect(screen.UNSAFE_queryAllByType(FlashMessageHost)).toHaveLength(1);
    expect(logged.at(-1)).toEqual([
      'error',
      ['A screen failed to draw', expect.any(Error), expect.any(String)],
    ]);

    // Switched off before the press, because going back draws the navigator at once.
    mockFailing = false;
    await act(async () => fireEvent.press(screen.getByText('Back to the map')));
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(running.actions.slice(actionsBefore)).toEqual([]);
    // `toBe` asks for the very same state object, so even an equal copy would fail.
    expect(running.store.getState()).toBe(before);
  });

  it('shows the message again when the way back fails to draw as well', async () => {
    await renderAppWithKeptRecord();
    const failures = logged.length;
    // The navigator still throws, so the boundary clears its flag and sets it again; exactly one
    // new log entry must follow.
    await act(async () => fireEvent.press(screen.getByText('Back to the map')));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(logged.slice(failures)).toEqual([
      ['error', ['A screen failed to draw', expect.any(Error), expect.any(String)]],
    ]);
  });
});
