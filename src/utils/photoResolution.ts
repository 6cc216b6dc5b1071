/*
 * Maps a photo resolution setting to a size limit, a marker text size and a logo scale. The
 * exported getters share one lookup, so an unknown, empty or missing setting falls back
 * consistently: no limit, text size 16, logo scale 0.2.
 */
import { HIGH_PHOTO_RESOLUTION, LOW_PHOTO_RESOLUTION, MEDIUM_PHOTO_RESOLUTION } from './constants';

interface ResolutionValues {
  // Pixels; a photo is scaled down to fit inside.
  limit?: { width: number; height: number };
  textSize: number;
  logoScale: number;
}

const VALUES: Record<string, ResolutionValues> = {
  [LOW_PHOTO_RESOLUTION]: { limit: { width: 600, height: 800 }, textSize: 14, logoScale: 0.2 },
  [MEDIUM_PHOTO_RESOLUTION]: { limit: { width: 768, height: 1024 }, textSize: 16, logoScale: 0.2 },
  [HIGH_PHOTO_RESOLUTION]: { limit: { width: 1080, height: 1920 }, textSize: 22, logoScale: 0.3 },
};
// An unknown setting limits nothing.
const OTHER: ResolutionValues = { textSize: 16, logoScale: 0.2 };

/**
 * The own-property test keeps inherited names such as `constructor` from passing as settings.
 */
const valuesOf = (resolution: string | undefined) =>
  resolution !== undefined && Object.hasOwn(VALUES, resolution) ? VALUES[resolution] : OTHER;

export const getCameraResolution = (resolution: string | undefined) => valuesOf(resolution).limit;
export const getMarkerTextFontSize = (resolution: string | undefined) => valuesOf(resolution).textSize;
export const getMarkerImageScale = (resolution: string | undefined) => valuesOf(resolution).logoScale;
