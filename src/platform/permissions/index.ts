/*
 * Answers location permission calls on the phone through react-native-permissions, for Android's
 * fine location alone; the settings page opens through React Native's Linking.
 */
import { Linking } from 'react-native';
import { check, PERMISSIONS, request } from 'react-native-permissions';
import type { PermissionsService } from './types';

const FINE_LOCATION = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

export const permissions = {
  checkLocation: () => check(FINE_LOCATION),
  requestLocation: () => request(FINE_LOCATION),
  openAppSettings: () => Linking.openSettings(),
} satisfies PermissionsService;
