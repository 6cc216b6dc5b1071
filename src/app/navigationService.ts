import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

// Lets effect handlers and sheets navigate; the navigator binds it to its container.
export const navigationRef = createNavigationContainerRef();

// Ignored while no container is mounted (version spinner, forced-update screen). A route already
// in the stack is gone back to, with the new params; otherwise it is opened on top.
export function navigate(name: string, params?: object) {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }
}

// The shown stack keeps only `name`.
export function resetNavigationRoute(name: string) {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  }
}
