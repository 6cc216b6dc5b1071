// Hermes has no `crypto.getRandomValues`, which the generator draws from: the polyfill brings
// the platform's secure random source.
import 'react-native-get-random-values';
import { v4 } from 'uuid';
import type { UuidService } from './types';

export const uuid = { v4: () => v4() } satisfies UuidService;
