/*
 * Runs `capturePhoto` against doubles of the picker and the stamping and checks three things: what
 * the picker is asked for, which layers are stamped in which order, and what item comes back. The
 * doubles record their calls, and single tests make them fail or answer differently. Both doubles
 * and the `logged` list are shared by the tests, so they are reset before each one.
 */
import { photoPicker, PICKED_PHOTO } from '../../../jest/platform/photoPicker';
import { watermark } from '../../../jest/platform/watermark';
import type { PlotGeometry } from '../../api/serviceRecords';
import { images } from '../../assets/images';
import { setLogSink } from '../../utils/log';
import { capturePhoto, type PhotoSettings } from './capturePhoto';

const point: PlotGeometry = { type: 'Point', coordinates: [77.5946, 12.9716] };
const DEFAULTS: PhotoSettings = {
  resolution: 'medium',
  watermarkCoordinates: 'disabled',
  watermarkDate: 'disabled',
  watermarkTime: 'disabled',
  watermarkLogo: 'enabled',
};
const ALL_ON: PhotoSettings = {
  ...DEFAULTS,
  watermarkCoordinates: 'enabled',
  watermarkDate: 'enabled',
  watermarkTime: 'enabled',
};
/**
 * Holds the parts of each log call, so that a test can see that an error swallowed during stamping
 * was still logged.
 */
const logged: unknown[][] = [];

beforeEach(() => {
  photoPicker.reset();
  watermark.reset();
  // Emptied in place, as the constant array is shared by the sink and the tests.
  logged.length = 0;
  setLogSink((_level, parts) => logged.push(parts));
});
afterAll(() => setLogSink());

/**
 * Leaves out the third argument, the quality, which has its own check in the test for high
 * resolution.
 */
const stampCall = () => watermark.stamp.mock.calls.map(([src, layers]) => [src, layers]);

describe('capturePhoto', () => {
  it('stamps only the logo with the default settings, on the picked file', async () => {
    const capture = await capturePhoto('camera', DEFAULTS, point, 'field_photo');

    expect(stampCall()).toEqual([
      [
        PICKED_PHOTO.uri,
        [{ kind: 'image', image: images.ombreltWatermark, corner: 'topRight', scale: 0.2 }],
      ],
    ]);
    // The double's answer names the stamped kind and the source, and must arrive here without a
    // data prefix. In the name, the fixed 4 and the `[89ab]` are the version and variant digits of
    // a random UUID.
    expect(capture).toEqual({
      kind: 'photo',
      item: {
        image_base64: `image(${PICKED_PHOTO.uri})`,
        image_name: expect.stringMatching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-temp\.jpeg$/,
        ),
        form_key: 'field_photo',
      },
    });
  });

  it("keeps the picker's own data when every mark is off", async () => {
    const capture = await capturePhoto(
      'gallery',
      { ...DEFAULTS, watermarkLogo: 'disabled' },
      point,
      'k',
    );
    expect(watermark.stamp).not.toHaveBeenCalled();
    // The picker's base64 gets a prefix and loses it again on the way, so it comes back unchanged.
    expect(capture).toMatchObject({ item: { image_base64: PICKED_PHOTO.base64 } });
  });

  it('stamps the text at the bottom right in black on translucent white, then the logo', async () => {
    await capturePhoto('camera', { ...ALL_ON, resolution: 'high' }, point, 'k');
    const [[, layers, quality]] = watermark.stamp.mock.calls;
    expect(quality).toBe(100);
    // The order counts, text before logo. The clock is not frozen, so date and time are matched by
    // shape, while the coordinates are exact: 77.5946 is written as 77.594600.
    expect(layers).toEqual([
      {
        kind: 'text',
        text: expect.stringMatching(
          /^77\.594600, 12\.971600\n\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} (am|pm)$/,
        ),
        corner: 'bottomRight',
        color: '#000000',
        fontSize: 22,
        backgroundColor: '#FFFFFFA6',
        paddingX: 2,
        paddingY: 2,
      },
      { kind: 'image', image: images.ombreltWatermark, corner: 'topRight', scale: 0.3 },
    ]);
  });

  // The last row is a resolution without a size limit: the request then has no width or height,
  // and the text and logo still get a size.
  it.each([
    ['high', { quality: 1, maxWidth: 1080, maxHeight: 1920 }, 22, 0.3],
    ['low', { quality: 1, maxWidth: 600, maxHeight: 800 }, 14, 0.2],
    ['ultra', { quality: 1 }, 16, 0.2],
  ])(
    '"%s" asks the picker for %j and stamps size %d, scale %d',
    async (resolution, request, size, scale) => {
      await capturePhoto('gallery', { ...ALL_ON, resolution }, point, 'k');
      expect(photoPicker.pickPhoto).toHaveBeenCalledWith('gallery', request);
      const [[, layers]] = watermark.stamp.mock.calls;
      // Matching an array also checks its length, so there are exactly two layers.
      expect(layers).toMatchObject([{ fontSize: size }, { scale }]);
    },
  );

  it('takes off any data prefix the stamping answers with', async () => {
    // A jpeg prefix, unlike the png one put before the picker's data: the removal must not depend
    // on the type.
    watermark.stamp.mockResolvedValueOnce('data:image/jpeg;base64,/9j/stamped');
    const capture = await capturePhoto('camera', DEFAULTS, point, 'k');
    expect(capture).toMatchObject({ item: { image_base64: '/9j/stamped' } });
  });

  it.each([
    ['the text fails', 'text', `image(${PICKED_PHOTO.uri})`],
    ['the logo fails', 'image', `text(${PICKED_PHOTO.uri})`],
  ])('when %s, the photo goes on with the other mark', async (_, failing, data) => {
    // Fails each call that contains the failing kind, so the joint pass fails first and the single
    // ones follow. With the text failing, the logo goes on the picked file; with the logo failing,
    // the result of the text pass is kept.
    watermark.stamp.mockImplementation(async (src, layers) => {
      if (layers.some((layer) => layer.kind === failing)) throw new Error(`${failing} failed`);
      return `data:image/png;base64,${layers.map((layer) => layer.kind).join('+')}(${src})`;
    });
    const capture = await capturePhoto('camera', ALL_ON, point, 'k');
    expect(capture).toMatchObject({ item: { image_base64: data } });
    expect(logged.flat()).toContainEqual(new Error(`${failing} failed`));
  });

  it('keeps the unstamped photo when the only mark fails', async () => {
    watermark.stamp.mockRejectedValue(new Error('no logo'));
    const capture = await capturePhoto('camera', DEFAULTS, point, 'k');
    expect(capture).toMatchObject({ item: { image_base64: PICKED_PHOTO.base64 } });
    // A single mark gets no second attempt, as that would repeat the same call.
    expect(watermark.stamp).toHaveBeenCalledTimes(1);
  });

  it.each([{ kind: 'none' } as const, { kind: 'notAnImage' } as const])(
    'answers %j from the picker and stamps nothing',
    async (pick) => {
      photoPicker.setNextPick(pick);
      expect(await capturePhoto('camera', ALL_ON, point, 'k')).toEqual(pick);
      expect(watermark.stamp).not.toHaveBeenCalled();
    },
  );

  it('stamps no empty text: coordinates alone of a geometry without a place', async () => {
    // This type has no place to write, so the coordinates line is empty. With date, time and logo
    // off, no layer is left to stamp.
    const line = { type: 'MultiPoint', coordinates: [] } as unknown as PlotGeometry;
    const settings = { ...DEFAULTS, watermarkCoordinates: 'enabled', watermarkLogo: 'disabled' };
    const capture = await capturePhoto('camera', settings, line, 'k');
    expect(watermark.stamp).not.toHaveBeenCalled();
    expect(capture).toMatchObject({ item: { image_base64: PICKED_PHOTO.base64 } });
  });
});
