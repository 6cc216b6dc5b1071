/*
 * Checks how the phone's watermark service translates layers for the marker library. The library
 * is mocked, so no image is drawn: the test looks at the arguments of the one `mark` call and at
 * the address passed back.
 */
import Marker from 'react-native-image-marker';
import type { WatermarkService } from './types';

// Jest lifts this above the imports, so the service gets the mock as well. Each `Position` value
// equals its key, which lets the expected call name corners as plain strings.
jest.mock('react-native-image-marker', () => ({
  __esModule: true,
  default: { mark: jest.fn(async () => ({ uri: 'data:image/png;base64,U1RBTVBFRA==' })) },
  ImageFormat: { base64: 'base64' },
  Position: {
    topLeft: 'topLeft',
    topRight: 'topRight',
    bottomLeft: 'bottomLeft',
    bottomRight: 'bottomRight',
  },
}));

/**
 * Loads the real service even where a mock is registered for it; the library inside it stays
 * mocked.
 */
const { watermark } = jest.requireActual<{ watermark: WatermarkService }>('./index');
/**
 * On the phone a bundled image is a number, which must reach the library unchanged.
 */
const LOGO = 7;

describe('the phone watermark', () => {
  it('draws the text and the logo in one pass, in order, and answers the data address', async () => {
    const stamped = await watermark.stamp(
      'file:///photo.jpg',
      [
        {
          kind: 'text',
          text: 'a\nb',
          corner: 'bottomRight',
          color: '#000000',
          fontSize: 16,
          backgroundColor: '#FFFFFFA6',
          paddingX: 2,
          paddingY: 2,
        },
        { kind: 'image', image: LOGO, corner: 'topRight', scale: 0.2 },
      ],
      100,
    );
    expect(stamped).toBe('data:image/png;base64,U1RBTVBFRA==');
    expect(Marker.mark).toHaveBeenCalledWith({
      backgroundImage: { src: 'file:///photo.jpg' },
      watermarks: [
        {
          type: 'text',
          text: 'a\nb',
          position: { position: 'bottomRight' },
          style: {
            color: '#000000',
            fontSize: 16,
            textBackgroundStyle: { color: '#FFFFFFA6', paddingX: 2, paddingY: 2 },
          },
        },
        { type: 'image', src: LOGO, scale: 0.2, position: { position: 'topRight' } },
      ],
      quality: 100,
      saveFormat: 'base64',
    });
  });
});
