// react-native-gesture-handler has its own browser form, so this module serves both.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootComponent } from './types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
