/*
 * Checks the scaling helpers against the window size reported at run time, so no device size is
 * assumed; the design frame is taken as 360 by 640 units.
 */
import { Dimensions } from 'react-native';
import { hp, hpValue, wp, wpValue } from './layout';

describe('layout scaling', () => {
  const { width, height } = Dimensions.get('window');

  it('maps the whole design frame onto the whole window', () => {
    expect(wpValue(360)).toBe(width);
    expect(hpValue(640)).toBe(height);
    expect(wp(100)).toBe(width);
    expect(hp(100)).toBe(height);
  });

  it('scales in proportion', () => {
    expect(wpValue(90)).toBeCloseTo(width / 4);
    expect(hpValue(32)).toBeCloseTo(height / 20);
    expect(wp(50)).toBeCloseTo(width / 2);
  });
});
