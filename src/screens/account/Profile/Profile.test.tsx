/*
 * Drives the profile screen through the rendered app, with a real store and authSaga running
 * against a fake account service. The cases cover the rows and their targets, the guard that holds
 * back a sign-out while own records are kept, and the spinner that replaces "Logout" during
 * account requests. Each test calls openProfile first, which fills the shared running store that
 * the helpers and the clean-up read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../app/navigationService';
import { authSaga } from '../../../effects/authSaga';
import { LOGOUT_START, submitSurveyFormOffline, updateProfile } from '../../../state/actions';
import { answer, failedAnswer } from '../../../state/testing/answer';
import { fakeAuthApi, SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { keptRecord } from '../../../state/testing/keptRecord';
import type { StartedStore } from '../../../state/testing/startStore';
import { currentRoute, open, renderSignedIn } from '../../testing/renderApp';
import { pressText } from '../../testing/screenInput';

/**
 * Replaced by each openProfile call; logoutRequests and afterEach read it, so neither works before
 * the screen was opened.
 */
let running: StartedStore;

/**
 * The before actions go in as setup for the signed-in app, so kept records are in the store by the
 * time the screen opens. Returns the fake service so that a test can count its calls.
 */
async function openProfile({
  authApi = fakeAuthApi(),
  user = SIGNED_IN_USER,
  before = [] as { type: string }[],
} = {}) {
  running = await renderSignedIn({ user, setup: before, sagas: [() => authSaga(authApi)] });
  await open('Profile');
  return authApi;
}

/**
 * Filters the recorded actions rather than the service calls, so a refused press is proved at the
 * point of dispatch.
 */
const logoutRequests = () => running.actions.filter((action) => action.type === LOGOUT_START);
const popUpShown = () => screen.queryByText('Sync Now !') !== null;

// Ends the store started by the test, so its saga does not run on into the next one.
afterEach(() => running.quit());

describe('what it shows', () => {
  it('the stored name, the role and the rows in order', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name').props.children).toBe('Asha Patil');
    expect(screen.getByTestId('profile-role').props.children).toBe('Field Officer');
    expect(screen.getAllByTestId('profile-item-text').map((row) => row.props.children)).toEqual([
      'My Forms',
      'My Layers',
      'My Progress',
      'Profile Info',
      'Help',
      'Logout',
    ]);
  });

  it('keeps a 10,000-character user name to one line', async () => {
    // "Asha Patil " has 11 characters, so 910 repeats give 10,010, which the slice cuts to exactly
    // 10,000.
    const userName = 'Asha Patil '.repeat(910).slice(0, 10_000);
    await openProfile({ user: { ...SIGNED_IN_USER, userName } });
    expect(screen.getByTestId('profile-name').props.numberOfLines).toBe(1);
  });

  it('a user without a name and of group 9 shows an empty name and "Other"', async () => {
    // Takes the key out altogether instead of setting it to an empty string, which exercises the
    // frame's fallback for an undefined name.
    const { userName: _name, ...nameless } = SIGNED_IN_USER;
    await openProfile({ user: { ...nameless, userGroupId: 9 } as typeof SIGNED_IN_USER });
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    expect(screen.getByTestId('profile-role').props.children).toBe('Other');
  });

  it.each([
    ['My Forms', 'MyForms'],
    ['My Layers', 'MyLayers'],
    ['My Progress', 'MyProgress'],
    ['Profile Info', 'ProfileInfo'],
    ['Help', 'Introduction'],
  ])('"%s" opens %s without parameters; back returns', async (row, route) => {
    await openProfile();
    await pressText(row);
    expect(currentRoute()).toMatchObject({ name: route, params: undefined });
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Profile');
  });
});

describe('logout guard', () => {
  // After going back the same Profile instance is shown again, so the last check proves that "Sync
  // Data" also reset the visibility state and did not merely navigate away from it.
  it('one kept record: the pop-up and no request; "Sync Data" opens the offline data screen', async () => {
    await openProfile({ before: [submitSurveyFormOffline(keptRecord())] });
    await pressText('Logout');

    expect(popUpShown()).toBe(true);
    expect(logoutRequests()).toEqual([]);

    await pressText('Sync Data');
    expect(currentRoute()?.name).toBe('OfflineData');
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Profile');
    expect(popUpShown()).toBe(false);
  });

  it('the close icon and the backdrop hide the pop-up', async () => {
    await openProfile({ before: [submitSurveyFormOffline(keptRecord())] });
    await pressText('Logout');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(popUpShown()).toBe(false);

    // The second press opens the pop-up again, which shows that closing it does not lift the
    // guard.
    await pressText('Logout');
    fireEvent.press(screen.getByTestId('icon-'));
    expect(popUpShown()).toBe(false);
  });

  // The signed-in user has id 7, so a record of user 8 must not count: the guard looks at the
  // user's own records only, and both rows end in the same sign-out.
  it.each([
    ['no kept record', []],
    ["only another user's kept record", [submitSurveyFormOffline({ ...keptRecord(), userId: 8 })]],
  ])('%s: one press signs out at once, never showing the pop-up', async (_, before) => {
    const authApi = await openProfile({ before });
    await pressText('Logout');

    expect(popUpShown()).toBe(false);
    expect(logoutRequests()).toHaveLength(1);
    expect(authApi.logoutApi).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  // Only the first logout call is rejected. The row can return only when the loading state is
  // cleared on failure too.
  it('a failed sign-out brings "Logout" back and keeps the user signed in', async () => {
    const authApi = fakeAuthApi();
    authApi.logoutApi.mockRejectedValueOnce(failedAnswer(500));
    await openProfile({ authApi });
    await pressText('Logout');

    expect(currentRoute()?.name).toBe('Profile');
    expect(screen.getByText('Logout')).toBeTruthy();
  });
});

describe('spinner in place of "Logout"', () => {
  it('shows while any account request runs, and the other rows still open their screens', async () => {
    // Assigned inside the promise's executor, that is once the saga calls the fake update; until
    // the test calls it the request stays pending and the loading state stays on.
    let answerUpdate!: () => void;
    const authApi = fakeAuthApi();
    authApi.updateProfileApi.mockImplementationOnce(
      () => new Promise((resolve) => (answerUpdate = () => resolve(answer({ data: null })))),
    );
    await openProfile({ authApi });
    // A profile update is used, not a logout, to show that the spinner follows the shared loading
    // state of account requests.
    await act(async () => {
      running.store.dispatch(
        updateProfile({ id: 7, mobile: '9876543210', email: 'a@example.org', name: 'Asha' }),
      );
    });

    expect(screen.getByTestId('logout-loader')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
    await pressText('My Forms');
    expect(currentRoute()?.name).toBe('MyForms');

    // The request is settled while MyForms is on top; back on Profile the row has to be there
    // without a further press.
    await act(async () => answerUpdate());
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('logout-loader')).toBeNull();
    expect(screen.getByText('Logout')).toBeTruthy();
  });
});
