import { act } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { geolocation } from '../../../jest/platform/geolocation';
import { permissions } from '../../../jest/platform/permissions';
import type { MapApi } from '../../effects/api/mapApi';
import { mapSaga } from '../../effects/mapSaga';
import { renderSignedIn } from './renderApp';

// The whole navigator on a real store running the map effects against `api`, signed in and past
// the first-run screen, so it shows Home; `setup` is dispatched before the first draw.
export async function renderSignedInApp(api: MapApi, setup: UnknownAction[] = []) {
  const app = await renderSignedIn({ sagas: [() => mapSaga(api)], setup });
  await homeLocated();
  return app;
}

// Home, the first route, asks for the permission and one fix when it mounts. Its fix is answered
// and its asks forgotten, so a test counts and answers only what the screen under test asks.
async function homeLocated() {
  await settle();
  while (geolocation.pendingFixCount() > 0) geolocation.answerFix(HOME_POSITION);
  await settle();
  permissions.requestLocation.mockClear();
  geolocation.getCurrentPosition.mockClear();
}

const HOME_POSITION = { latitude: 20.7, longitude: 78.6 };

// Lets the effects, the platform fakes and the screens' awaits run their course.
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
