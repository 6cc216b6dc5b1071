/*
 * Draws one row with a cluster's name and an icon that tells whether its map is already
 * downloaded. `isDownloaded` drives everything at once: the press is disabled, the arrow becomes a
 * tick, and the border, text and icon take their second colours.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { icons } from '../../assets/icons';
import { style } from './style';

export interface MapDownloadComponentProps {
  /**
   * When it is missing, the row still shows the bare prefix `Map : `.
   */
  clusterName?: string;
  /**
   * Defaults to false, so a row whose state is not given can be pressed.
   */
  isDownloaded?: boolean;
  onPress?: () => void;
}

// One cluster of a download list: pressable while its pack is not on the device.
function MapDownloadComponent({
  clusterName,
  isDownloaded = false,
  onPress,
}: MapDownloadComponentProps) {
  return (
    <View testID="map-download-component-container" style={style.container}>
      <TouchableOpacity
        testID="map-download-component-touchable"
        activeOpacity={0.75}
        disabled={isDownloaded}
        onPress={onPress}
        accessibilityState={{ disabled: isDownloaded }}
        style={[style.box, isDownloaded && style.boxDownloaded]}
      >
        <Text
          testID="map-download-component-text"
          numberOfLines={1}
          style={[style.text, isDownloaded && style.textDownloaded]}
        >
          {`Map : ${clusterName ?? ''}`}
        </Text>
        <Image
          testID="map-download-component-image"
          source={isDownloaded ? icons.tick : icons.next}
          resizeMode="contain"
          style={[style.icon, isDownloaded && style.iconDownloaded]}
        />
      </TouchableOpacity>
    </View>
  );
}

export default memo(MapDownloadComponent);
