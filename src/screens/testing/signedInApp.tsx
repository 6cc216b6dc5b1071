import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import MainNavigator from '../../app/navigation/MainNavigator';
import { mapSaga } from '../../effects/mapSaga';
import type { MapApi } from '../../effects/api/mapApi';
import { loginSuccess, setDownloadBaseMapScreenDisplayed } from '../../state/actions';
import { SIGNED_IN_USER } from '../../state/testing/fakeApis';
import { startStore } from '../../state/testing/startStore';

// The whole navigator on a real store running the map effects against `api`, signed in and past
// the first-run screen, so it shows Home; `setup` is dispatched before the first draw.
export async function renderSignedInApp(api: MapApi, setup: UnknownAction[] = []) {
  const app = await startStore(() => mapSaga(api));
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  app.store.dispatch(setDownloadBaseMapScreenDisplayed());
  setup.forEach((action) => app.store.dispatch(action));
  render(
    <Provider store={app.store}>
      <MainNavigator />
    </Provider>,
  );
  await act(async () => {});
  return app;
}

// Lets the effects, the platform fakes and the screens' awaits run their course.
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
