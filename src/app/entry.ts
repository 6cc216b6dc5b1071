import { AppRegistry } from 'react-native';
import appName from '../../app.json';
import { mapService } from '../platform/mapService';
import { realtimeDatabase } from '../platform/realtimeDatabase';
import { buildSettings } from '../utils/buildSettings';
import { getComponentFunc } from './Root';

const REALTIME_DATABASE_CACHE_BYTES = 104857600;

// Both services must be set before anything draws a map or references the database.
export function startApplication() {
  mapService.setAccessToken(buildSettings.mapAccessToken);
  realtimeDatabase.enableDiskPersistence(REALTIME_DATABASE_CACHE_BYTES);
  AppRegistry.registerComponent(appName.name, () => getComponentFunc);
}
