import type { HostServices, StandIn } from '../host/nativeModules';

const GRANTED = 'granted';
const grantedAll = (permissions: string[]) =>
  Object.fromEntries(permissions.map((permission) => [permission, GRANTED]));

// react-native-permissions on a phone whose user allowed what the app asks for (its location).
export const permissionsStandIns: Record<string, StandIn> = {
  RNPermissions: ({ realm }: HostServices) => ({
    check: () => realm.resolve(GRANTED),
    request: () => realm.resolve(GRANTED),
    checkMultiple: (permissions: string[]) => realm.resolve(grantedAll(permissions)),
    requestMultiple: (permissions: string[]) => realm.resolve(grantedAll(permissions)),
  }),
};
