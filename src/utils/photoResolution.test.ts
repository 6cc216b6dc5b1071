/*
 * Checks the three photo lookups together for known and unknown settings. The `constructor` row
 * guards the own-property test: a plain index would find the function inherited from
 * Object.prototype instead of the fallback values.
 */
import { getCameraResolution, getMarkerImageScale, getMarkerTextFontSize } from './photoResolution';

describe('photo resolution table', () => {
  it.each([
    ['low', { width: 600, height: 800 }, 14, 0.2],
    ['medium', { width: 768, height: 1024 }, 16, 0.2],
    ['high', { width: 1080, height: 1920 }, 22, 0.3],
    ['ultra', undefined, 16, 0.2],
    ['constructor', undefined, 16, 0.2],
    ['', undefined, 16, 0.2],
    [undefined, undefined, 16, 0.2],
  ])('%j: limit %j, text size %d, logo scale %d', (resolution, limit, textSize, logoScale) => {
    expect(getCameraResolution(resolution)).toEqual(limit);
    expect(getMarkerTextFontSize(resolution)).toBe(textSize);
    expect(getMarkerImageScale(resolution)).toBe(logoScale);
  });
});
