/*
 * Stands in for the gesture root with a plain React Native view.
 */
import { View } from 'react-native';
import type { GestureRootComponent } from '../../src/platform/gestureRoot/types';

export const GestureRoot = View satisfies GestureRootComponent;
