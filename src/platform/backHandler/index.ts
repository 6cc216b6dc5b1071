/*
 * Passes hardware back presses on; a null or undefined answer counts as not handled.
 */
import { BackHandler } from 'react-native';
import type { BackHandlerService } from './types';

export const backHandler = {
  addListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
  },
} satisfies BackHandlerService;
