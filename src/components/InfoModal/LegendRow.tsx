/*
 * Draws one line of the map legend, a mark followed by its text, with the image taking precedence
 * over the coloured square.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, View } from 'react-native';
import { style } from './style';

/**
 * The `never` members make the two forms exclude each other: a row has a colour or an image, not
 * both.
 */
export type LegendRowProps = { text: string } & (
  { color: string; image?: never } | { image: ImageSourcePropType; color?: never }
);

// A small square of a colour, or a small image, before its meaning.
export function LegendRow({ text, color, image }: LegendRowProps) {
  return (
    <View style={style.legendRow}>
      {image ? (
        <Image source={image} resizeMode="contain" style={style.legendMark} />
      ) : (
        <View testID={`legend-${color}`} style={[style.legendMark, { backgroundColor: color }]} />
      )}
      <Text style={style.line}>{text}</Text>
    </View>
  );
}
