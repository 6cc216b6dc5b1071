/*
 * Gives tests short views of what a screen showed, asked and logged, all read from recorded mock
 * calls or the shared `logged` array. That record outlives a test, so `resetPlatformFakes` has to
 * run between tests, and it also connects the log sink that fills `logged`.
 */
import { act } from '@testing-library/react-native';
import { alert } from '../../../../jest/platform/alert';
import { backHandler } from '../../../../jest/platform/backHandler';
import { geolocation } from '../../../../jest/platform/geolocation';
import { permissions } from '../../../../jest/platform/permissions';
import { uuid } from '../../../../jest/platform/uuid';
import { flashMessage } from '../../../platform/flashMessage';
import type { UserRole } from '../../../state/auth/types';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { setLogSink } from '../../../utils/log';

// The signed-in user and the platform fakes that both map screens' tests read and reset.

export const signedIn = {
  auth: {
    isLoggedIn: true,
    user: SIGNED_IN_USER,
    userRole: 'Field Officer' as UserRole,
    userCompany: SIGNED_IN_USER.userCompany,
  },
};

/**
 * `jest.mocked` only changes the type: `flashMessage.show` must already be a mock. Each call
 * becomes a pair such as [message, 'danger'].
 */
export const flashes = () =>
  jest.mocked(flashMessage.show).mock.calls.map(([banner]) => [banner.message, banner.kind]);
export const lastFlash = () => flashes().at(-1);

export const alertTitles = () => alert.show.mock.calls.map(([title]) => title);

// What the screen wrote to the log in the current test.
export const logged: unknown[][] = [];

/**
 * `logged` is emptied in place because tests hold a reference to this very array.
 */
export function resetPlatformFakes() {
  logged.length = 0;
  setLogSink((_level, parts) => logged.push(parts));
  geolocation.reset();
  permissions.reset();
  alert.reset();
  backHandler.reset();
  uuid.reset();
  jest.mocked(flashMessage.show).mockClear();
}

/**
 * An empty async `act` lets promise callbacks already queued run and their state updates render.
 */
export const settle = () => act(async () => {});
