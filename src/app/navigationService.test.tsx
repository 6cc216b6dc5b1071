/*
 * Tests the navigation helpers against a small real stack instead of mocks, reading the outcome
 * from the container's root state and from the text each screen draws. The reference belongs to
 * the module and is shared by all the tests, so the case without a container comes first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigate, navigationRef, resetNavigationRoute } from './navigationService';

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and params as text, so one lookup checks both; missing params show as
 * `{}`.
 */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function SignInStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login">
        {['Login', 'ForgotPassword', 'VerifyOTP', 'ResetPassword'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigation service', () => {
  // An unbound reference is not ready, so both helpers return without dispatching anything.
  it('does nothing before any container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('VerifyOTP', { phone: '9876543210' })).not.toThrow();
    expect(() => resetNavigationRoute('Login')).not.toThrow();
  });

  it('pushes a route with its params, and resets the stack to one route', async () => {
    render(<SignInStack />);
    await screen.findByText('Login {}');

    act(() => navigate('ForgotPassword'));
    act(() => navigate('VerifyOTP', { phone: '9876543210', req_new: true }));
    await screen.findByText('VerifyOTP {"phone":"9876543210","req_new":true}');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Login',
      'ForgotPassword',
      'VerifyOTP',
    ]);

    // Three routes become one: the reset discards the history, so index 0 is the only entry left
    // and there is nothing to go back to.
    act(() => resetNavigationRoute('Login'));
    expect(navigationRef.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'Login' }] });
  });

  it('goes back to a route already in the stack and hands it the new params', async () => {
    render(<SignInStack />);
    await screen.findByText('Login {}');
    act(() => navigate('ForgotPassword'));
    act(() => navigate('VerifyOTP', { phone: '9876543210' }));

    // "Login" already lies at the bottom of Login, ForgotPassword, VerifyOTP. The service
    // navigates with `pop: true`, so the two routes above it are removed and the existing "Login"
    // receives `randomId`, rather than a second "Login" opening on top.
    act(() => navigate('Login', { randomId: 'second' }));
    expect(navigationRef.getRootState()!.routes).toMatchObject([
      { name: 'Login', params: { randomId: 'second' } },
    ]);
    await screen.findByText('Login {"randomId":"second"}');
  });
});
