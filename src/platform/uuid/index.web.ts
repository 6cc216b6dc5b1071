import { v4 } from 'uuid';
import type { UuidService } from './types';

// The browser's own secure random source.
export const uuid = { v4: () => v4() } satisfies UuidService;
