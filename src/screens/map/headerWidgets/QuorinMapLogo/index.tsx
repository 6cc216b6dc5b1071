/*
 * Draws the maps logo at a fixed place over the map; it takes no props, so memo keeps it from
 * rendering again with its parent.
 */
import { memo } from 'react';
import { Image } from 'react-native';
import { images } from '../../../../assets/images';
import { style } from './style';

export { style };

function QuorinMapLogo() {
  return (
    <Image
      testID="quorin-map-logo"
      source={images.quorinMapsLogo}
      resizeMode="contain"
      style={style.logo}
    />
  );
}

export default memo(QuorinMapLogo);
