import { fitInside } from './fitInside';

describe('fitInside', () => {
  it.each([
    // A landscape photo against the "high" limits: the width decides.
    [4000, 3000, 1080, 1920, { width: 1080, height: 810 }],
    // A portrait photo against the "medium" limits: the height decides.
    [3000, 4000, 768, 1024, { width: 768, height: 1024 }],
    [3000, 6000, 768, 1024, { width: 512, height: 1024 }],
    // Never scaled up.
    [640, 480, 768, 1024, { width: 640, height: 480 }],
    [4000, 3000, undefined, undefined, { width: 4000, height: 3000 }],
    // A sliver keeps at least one pixel.
    [10000, 2, 100, 100, { width: 100, height: 1 }],
  ])('%d x %d inside %s x %s is %j', (width, height, maxWidth, maxHeight, size) => {
    expect(fitInside(width, height, maxWidth, maxHeight)).toEqual(size);
  });
});
