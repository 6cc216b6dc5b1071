/*
 * Runs the application start against mocked services and records each call in one list, so the
 * assertion covers the order as well as the arguments.
 */
import { AppRegistry } from 'react-native';
import { mapService } from '../platform/mapService';
import { realtimeDatabase } from '../platform/realtimeDatabase';
import { startApplication } from './entry';
import { getComponentFunc } from './Root';

it('prepares the map and database services before it registers the root view', () => {
  const calls: string[] = [];
  jest.mocked(mapService.setAccessToken).mockImplementation(() => calls.push('map token'));
  jest
    .mocked(realtimeDatabase.enableDiskPersistence)
    .mockImplementation((bytes) => calls.push(`database cache ${bytes}`));
  // The comma expression records the name, runs the provider and returns the name, since
  // `registerComponent` returns the app key.
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name, provider) => (calls.push(`register ${name}`), provider(), name));

  startApplication();

  expect(calls).toEqual(['map token', 'database cache 104857600', 'register QuorinMapsApp']);
  expect(register.mock.calls[0][1]()).toBe(getComponentFunc);
});
