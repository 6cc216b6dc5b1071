/*
 * Stamps photos on the phone by translating our layers into the marker library's form and handing
 * them over in a single call, so the photo is encoded once.
 */
import Marker, {
  ImageFormat,
  Position,
  type WatermarkLayer as MarkerLayer,
} from 'react-native-image-marker';
import type { WatermarkLayer, WatermarkService } from './types';

/**
 * The corner names double as keys of the library's `Position`, so a new corner must exist there
 * too.
 */
const markerLayer = (layer: WatermarkLayer): MarkerLayer =>
  layer.kind === 'text'
    ? {
        type: 'text',
        text: layer.text,
        position: { position: Position[layer.corner] },
        style: {
          color: layer.color,
          fontSize: layer.fontSize,
          textBackgroundStyle: {
            color: layer.backgroundColor,
            paddingX: layer.paddingX,
            paddingY: layer.paddingY,
          },
        },
      }
    : {
        type: 'image',
        src: layer.image,
        scale: layer.scale,
        position: { position: Position[layer.corner] },
      };

export const watermark = {
  // Bundled images are files of the app on the phone.
  prepare(_images) {},
  async stamp(src, layers, quality) {
    // `map` keeps the layers' order. The base64 format makes `uri` carry the image itself, not a
    // file path.
    const result = await Marker.mark({
      backgroundImage: { src },
      watermarks: layers.map(markerLayer),
      quality,
      saveFormat: ImageFormat.base64,
    });
    return result.uri;
  },
} satisfies WatermarkService;
