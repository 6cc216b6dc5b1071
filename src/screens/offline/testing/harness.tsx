import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { useBackNavigation } from '../../../app/navigation/useBackNavigation';
import { navigationRef } from '../../../app/navigationService';
import { flashMessage } from '../../../platform/flashMessage';
import { clusterRow } from '../../../state/records/__fixtures__/rows';
import { buildClusters } from '../../../state/records/clusterContent';
import { answer } from '../../../state/testing/answer';
import type { ClusterData } from '../../../state/records/types';

// What the offline screens' tests share: a stack of real and stand-in screens around the one
// under test, the flash messages shown, and a seeded-like cluster.

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// The back button as the app's navigator hands it to the stack.
function BackNavigation() {
  useBackNavigation();
  return null;
}

export interface StackRoute {
  name: string;
  component?: ComponentType<never>;
  params?: object;
}

// The first route opens; the others wait to be navigated to. Routes without a component are
// stand-ins that show their params.
export async function renderStack(store: Store, routes: StackRoute[]) {
  render(
    <Provider store={store}>
      <BackNavigation />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map(({ name, component, params }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(component ?? StandIn) as ComponentType}
              initialParams={params}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

export const flashes = () =>
  jest.mocked(flashMessage.show).mock.calls.map(([banner]) => [banner.message, banner.kind]);

export const wardhaNorth = (overrides: Partial<ClusterData> = {}): ClusterData => ({
  ...buildClusters([
    clusterRow({
      cluster_id: 101,
      cluster_name: 'Wardha North',
      'bbox-geometry': 'BOX(78.01 20.0,78.05 20.04)',
    }),
  ])[0],
  ...overrides,
});

// What a fake API call answers: the body the service sent, status 200.
export const served = (body: unknown) => Promise.resolve(answer(body)) as never;
