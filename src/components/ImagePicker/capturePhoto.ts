/*
 * Gets one photo from the picker, stamps the wanted marks on it and wraps it as an upload item for
 * a form field. The settings first limit the size asked of the picker, then decide the layers,
 * which are stamped together or, after a failure, one by one. A mark that fails is logged and left
 * out, so it does not cost the user the photo; an error of the picker itself goes to the caller.
 * Loading the module already prepares the logo.
 */
import type { PlotGeometry } from '../../api/serviceRecords';
import { images } from '../../assets/images';
import { photoPicker } from '../../platform/photoPicker';
import type { PhotoSource } from '../../platform/photoPicker/types';
import { uuid } from '../../platform/uuid';
import { watermark } from '../../platform/watermark';
import type { WatermarkLayer } from '../../platform/watermark/types';
import type { ImageUploadItem } from '../../state/survey/types';
import {
  WATERMARK_COORDINATES_ENABLE,
  WATERMARK_DATE_ENABLE,
  WATERMARK_LOGO_ENABLE,
  WATERMARK_TIME_ENABLE,
} from '../../utils/constants';
import { log } from '../../utils/log';
import {
  getCameraResolution,
  getMarkerImageScale,
  getMarkerTextFontSize,
} from '../../utils/photoResolution';
import { watermarkText } from './watermarkText';

/**
 * A mark is on only when its text equals the matching enable constant; any other text, or
 * undefined, leaves it off.
 */
export interface PhotoSettings {
  resolution: string | undefined;
  watermarkCoordinates: string | undefined;
  watermarkDate: string | undefined;
  watermarkTime: string | undefined;
  watermarkLogo: string | undefined;
}

/**
 * Only a photo carries an item, so callers must check `kind` first. The other two kinds are the
 * picker's own answers, passed on as they are.
 */
export type Capture = { kind: 'photo'; item: ImageUploadItem } | { kind: 'none' | 'notAnImage' };

const LOGO = images.ombreltWatermark;
// At start, while the network is there: a photo taken offline in the browser still gets it.
watermark.prepare([LOGO]);

/**
 * Gives the unstamped photo the same form as a stamped one. The type named here does not reach the
 * item, as the prefix is cut off at the end.
 */
const PICKER_DATA_PREFIX = 'data:image/png;base64,';
// Whatever type the stamping answers with.
const DATA_PREFIX = /^data:[^,]*;base64,/;
const STAMP_QUALITY = 100;

function watermarkLayers(settings: PhotoSettings, geometry: PlotGeometry | undefined) {
  const layers: WatermarkLayer[] = [];
  const parts = {
    coordinates: settings.watermarkCoordinates === WATERMARK_COORDINATES_ENABLE,
    date: settings.watermarkDate === WATERMARK_DATE_ENABLE,
    time: settings.watermarkTime === WATERMARK_TIME_ENABLE,
  };
  if (parts.coordinates || parts.date || parts.time) {
    try {
      // The time of the stamping, also for a photo from the library.
      const text = watermarkText(parts, geometry, new Date());
      // Coordinates alone of a geometry without a place give an empty text, which is not stamped.
      // With the date on as well, the text is a line break and the date, and it is.
      if (text.trim() !== '') {
        layers.push({
          kind: 'text',
          text,
          corner: 'bottomRight',
          color: '#000000',
          fontSize: getMarkerTextFontSize(settings.resolution),
          backgroundColor: '#FFFFFFA6',
          paddingX: 2,
          paddingY: 2,
        });
      }
    } catch (error) {
      // Only the text is lost here; the logo is still added below.
      log.info('error====> ', error);
    }
  }
  if (settings.watermarkLogo === WATERMARK_LOGO_ENABLE) {
    layers.push({
      kind: 'image',
      image: LOGO,
      corner: 'topRight',
      scale: getMarkerImageScale(settings.resolution),
    });
  }
  return layers;
}

// Both marks in one pass; when that fails, each on its own, so that a failing mark leaves the
// photo with the others.
async function stampLayers(uri: string, unstamped: string, layers: WatermarkLayer[]) {
  if (layers.length === 0) return unstamped;
  try {
    return await watermark.stamp(uri, layers, STAMP_QUALITY);
  } catch (error) {
    log.info('error====> ', error);
    // Stamping a lone layer by itself would be the same call again.
    if (layers.length === 1) return unstamped;
  }
  let working = unstamped;
  let source = uri;
  // Each success becomes the source of the next layer, so the marks add up. If the text fails,
  // `source` is still the picked file and the logo goes on that; if all fail, the unstamped data
  // is returned.
  for (const layer of layers) {
    try {
      working = await watermark.stamp(source, [layer], STAMP_QUALITY);
      source = working;
    } catch (error) {
      log.info('error====> ', error);
    }
  }
  return working;
}

// One photo from the camera or the library, limited and stamped as the settings say.
export async function capturePhoto(
  source: PhotoSource,
  settings: PhotoSettings,
  geometry: PlotGeometry | undefined,
  fieldKey: string,
): Promise<Capture> {
  // Without a limit for the resolution, the spread adds nothing and the picker is asked for no
  // maximum size.
  const limit = getCameraResolution(settings.resolution);
  const pick = await photoPicker.pickPhoto(source, {
    quality: 1,
    ...(limit && { maxWidth: limit.width, maxHeight: limit.height }),
  });
  if (pick.kind !== 'photo') return pick;
  const { uri, base64 } = pick.photo;
  const working = await stampLayers(
    uri,
    `${PICKER_DATA_PREFIX}${base64}`,
    watermarkLayers(settings, geometry),
  );
  return {
    kind: 'photo',
    item: {
      image_base64: working.replace(DATA_PREFIX, ''),
      image_name: `${uuid.v4()}-temp.jpeg`,
      form_key: fieldKey,
    },
  };
}
