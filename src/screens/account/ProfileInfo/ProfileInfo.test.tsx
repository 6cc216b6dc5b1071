/*
 * Drives the profile details through the rendered app with a real store, authSaga on a fake
 * service, and mocked flash messages and network state. The first group checks what stops an
 * update, in which order, and what a good one sends; the second checks how the drafts relate to
 * the stored user on edit, cancel and refusal. Flash messages and network are shared by the tests
 * and are therefore reset before each one, while the store is started anew by openProfileInfo.
 */
import { act, screen } from '@testing-library/react-native';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { network } from '../../../../jest/platform/network';
import { authSaga } from '../../../effects/authSaga';
import { UPDATE_PROFILE_START } from '../../../state/actions';
import { failedAnswer } from '../../../state/testing/answer';
import { fakeAuthApi, SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import type { StartedStore } from '../../../state/testing/startStore';
import { open, renderSignedIn } from '../../testing/renderApp';
import { inputValue, pressText, typeInto } from '../../testing/screenInput';

let running: StartedStore;

async function openProfileInfo({ authApi = fakeAuthApi(), user = SIGNED_IN_USER } = {}) {
  running = await renderSignedIn({ user, sagas: [() => authSaga(authApi)] });
  await open('ProfileInfo');
  return authApi;
}

/**
 * Reads the recorded actions, so an empty list means the press was stopped before any dispatch.
 */
const updates = () => running.actions.filter((action) => action.type === UPDATE_PROFILE_START);
const isEditing = () => screen.queryByText('Update Details') !== null;

/**
 * The inputs exist only after "Edit Details" was pressed, so that press must come first.
 */
async function edit(name: string, email: string) {
  await pressText('Edit Details');
  typeInto('Enter Name', name);
  typeInto('Enter Email', email);
}

beforeEach(() => {
  flashMessage.reset();
  network.reset();
});
afterEach(() => running.quit());

describe('update checks, in order', () => {
  // The first row breaks both rules, yet only the name is reported, which fixes the order. The
  // last shows that a one-letter ending such as ".o" is no valid address.
  it.each<[string, string, string, 'danger' | 'warning']>([
    ['', 'not-an-address', 'Please enter a name', 'danger'],
    ['Asha', '', 'Please enter a valid email', 'danger'],
    ['Asha', 'asha@example.o', 'Please enter a valid email', 'danger'],
  ])('name %p, e-mail %p: only %p and nothing sent', async (name, email, message, kind) => {
    await openProfileInfo();
    await edit(name, email);
    await pressText('Update Details');

    expect(flashMessage.shown()).toEqual([[message, kind]]);
    expect(updates()).toEqual([]);
    expect(isEditing()).toBe(true);
  });

  it('offline: "No Internet Connection Available" and no request', async () => {
    await openProfileInfo();
    // Name and e-mail are valid here, so the connection is the only check left to fail.
    act(() => network.setState({ isConnected: false }));
    await edit('Asha P', 'asha@example.org');
    await pressText('Update Details');

    expect(flashMessage.shown()).toEqual([['No Internet Connection Available', 'warning']]);
    expect(updates()).toEqual([]);
  });

  it('a network state not reported yet counts as offline', async () => {
    const reporting = network.addEventListener.getMockImplementation();
    // This listener is accepted but never called, so the hook is left with no report at all; the
    // returned function is the unsubscribe it expects.
    network.addEventListener.mockImplementation(() => () => undefined);
    try {
      await openProfileInfo();
      await edit('Asha P', 'asha@example.org');
      await pressText('Update Details');

      expect(flashMessage.shown()).toEqual([['No Internet Connection Available', 'warning']]);
    } finally {
      // Put back even when an expectation throws, or the following tests would get no network
      // report either.
      network.addEventListener.mockImplementation(reporting);
    }
  });

  it('blanks pass unchanged; the request carries the stored phone; the new values show after success', async () => {
    const authApi = await openProfileInfo();
    // Two blanks are not the empty string, so the name check lets them through, and nothing trims
    // them on the way to the service or the store.
    await edit('  ', 'asha.p@example.org');
    await pressText('Update Details');

    const data = { id: 7, mobile: '9876543210', email: 'asha.p@example.org', name: '  ' };
    expect(updates()).toEqual([{ type: UPDATE_PROFILE_START, data }]);
    // toEqual ignores the order of keys, so the order in the request is checked on its own.
    expect(Object.keys(updates()[0].data as object)).toEqual(['id', 'mobile', 'email', 'name']);
    expect(authApi.updateProfileApi).toHaveBeenCalledWith(data);
    expect(flashMessage.shown()).toEqual([['Profile Details updated successfully!!', 'success']]);
    expect(isEditing()).toBe(false);
    expect(screen.getByText('asha.p@example.org')).toBeTruthy();
    expect(running.store.getState().auth.user).toMatchObject({
      userName: '  ',
      userEmail: 'asha.p@example.org',
    });
  });
});

describe('editing', () => {
  it('shows the stored values and the phone greyed, which never takes input', async () => {
    await openProfileInfo();
    // The heading and the row.
    expect(screen.getAllByText('Asha Patil')).toHaveLength(2);
    expect(screen.getByText('asha@example.org')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    // The test id is built from the row's title, hence the blank in it.
    expect(screen.getByTestId('profile-info-item-Phone Number')).toHaveStyle({ opacity: 0.5 });

    await pressText('Edit Details');
    expect(screen.getByPlaceholderText('Enter Phone Number').props.editable).toBe(false);
    expect(inputValue('Enter Name')).toBe('Asha Patil');
  });

  // Reopening the editor matters: it proves that the drafts themselves were reset, not just hidden
  // with the inputs.
  it('"Cancel" restores the stored name and e-mail; the next edit starts from them', async () => {
    await openProfileInfo();
    await edit('Somebody', 'some@example.org');
    await pressText('Cancel');

    expect(isEditing()).toBe(false);
    expect(screen.getByText('asha@example.org')).toBeTruthy();
    await pressText('Edit Details');
    expect(inputValue('Enter Name')).toBe('Asha Patil');
    expect(inputValue('Enter Email')).toBe('asha@example.org');
  });

  it('the heading keeps the stored name while the name is edited', async () => {
    await openProfileInfo();
    await edit('Somebody', 'asha@example.org');
    // The heading reads the store and the input a local draft, so typing must leave the heading
    // alone.
    expect(screen.getByTestId('profile-name').props.children).toBe('Asha Patil');
  });

  it('a user without an e-mail shows an empty row, and updating it asks for a valid one', async () => {
    // The key is removed, so the draft has to fall back to an empty text. The stored name is still
    // valid, which leaves the e-mail as the first problem.
    const { userEmail: _email, ...withoutEmail } = SIGNED_IN_USER;
    await openProfileInfo({ user: withoutEmail as typeof SIGNED_IN_USER });
    await pressText('Edit Details');
    expect(inputValue('Enter Email')).toBe('');
    await pressText('Update Details');
    expect(flashMessage.shown()).toEqual([['Please enter a valid email', 'danger']]);
  });

  // A refusal leaves the stored user object as it was, so nothing refills the drafts or ends
  // editing, and the user can correct the text and press again.
  it('a refused update keeps edit mode and the typed texts', async () => {
    const authApi = fakeAuthApi();
    authApi.updateProfileApi.mockRejectedValueOnce(failedAnswer(400, { message: 'Taken' }));
    await openProfileInfo({ authApi });
    await edit('Asha P', 'asha.p@example.org');
    await pressText('Update Details');

    expect(isEditing()).toBe(true);
    expect(inputValue('Enter Name')).toBe('Asha P');
    expect(inputValue('Enter Email')).toBe('asha.p@example.org');
  });
});
