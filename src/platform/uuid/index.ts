// Hermes has no crypto.getRandomValues: the polyfill takes the bytes from the system's secure
// source. Its browser form adds nothing, as browsers have it, so this module serves both.
import 'react-native-get-random-values';
import { v4 } from 'uuid';
import type { UuidService } from './types';

export const uuid = {
  v4: () => v4(),
} satisfies UuidService;
