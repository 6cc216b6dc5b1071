import { prepare, stamp } from './browserStamp.web';
import type { WatermarkService } from './types';

// Ours on canvas: one drawing pass is all the photo field needs of the library's renderer.
export const watermark = { prepare, stamp } satisfies WatermarkService;
