/*
 * Mounts the whole screen for a test inside a Redux provider and a native stack, then brings it to
 * the point where its start-up has settled. It flushes the mount effects first and only then
 * answers a waiting position request. The caller gets the render queries together with the store,
 * the navigation ref and a reader of the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { geolocation } from '../../../../../jest/platform/geolocation';
import { network } from '../../../../../jest/platform/network';
import type { HomeStackParamList } from '../../../../app/navigation/routeParams';
import { mapTestStore } from '../../../../components/PointClusterMapView/testing';
import type { MapCoordinate } from '../../../../utils/map/types';
import Home from '..';
import { signedIn } from '../../testing/screenFakes';
import { ORIGIN } from '../../testing/village';

type StoreOverrides = Parameters<typeof mapTestStore>[0];

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Draws nothing, so a test sees that it arrived here by the route's name alone.
 */
const Elsewhere = () => null;
const OTHER_ROUTES = ['Profile', 'OfflineData', 'Setting', 'SelectCluster', 'OfflineMap'] as const;

// The whole "Home" screen, layout and all, in a stack with the routes it leads to, on a store of
// the app's reducers with a signed-in user. `position` answers the first fix (null leaves the
// position unknown).
export async function renderHomeScreen({
  store: overrides = {},
  position = ORIGIN as MapCoordinate | null,
}: { store?: StoreOverrides; position?: MapCoordinate | null } = {}) {
  network.reset();
  // The overrides are spread last, so a key present in both replaces the signed-in value whole;
  // nothing is merged deeper.
  const store = mapTestStore({ ...signedIn, ...overrides });
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the promises started at mount settle. The position is requested only after the permission
  // answer, so without this flush the count below could still be 0 and the fix would go
  // unanswered.
  await act(async () => {});
  if (position && geolocation.pendingFixCount() > 0) {
    await act(async () => geolocation.answerFix(position));
  }
  // A function rather than a value, because the route changes as the test presses on.
  const route = () => navigation.getCurrentRoute();
  return { ...view, store, navigation, route };
}

export type RenderedHomeScreen = Awaited<ReturnType<typeof renderHomeScreen>>;
