import type { ImageSourcePropType } from 'react-native';

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface TextLayer {
  kind: 'text';
  // Lines separated by "\n".
  text: string;
  corner: Corner;
  color: string;
  fontSize: number;
  // "#RRGGBB" or "#RRGGBBAA".
  backgroundColor: string;
  paddingX: number;
  paddingY: number;
}

export interface ImageLayer {
  kind: 'image';
  // A bundled image.
  image: ImageSourcePropType;
  corner: Corner;
  // Of the stamped image's own size.
  scale: number;
}

export type WatermarkLayer = TextLayer | ImageLayer;

export interface WatermarkService {
  // Readies bundled images for stamping while the app starts: the browser fetches them then,
  // so that photos taken offline later still get them; the phone has them on the device.
  prepare(images: ImageSourcePropType[]): void;
  // Draws the layers over the image at `src` (a file or data address) in their order, in one
  // pass, and answers the result as a data address ("data:<type>;base64,<data>"). `quality` is
  // 0 to 100.
  stamp(src: string, layers: WatermarkLayer[], quality: number): Promise<string>;
}
