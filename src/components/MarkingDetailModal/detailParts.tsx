import { Image, ScrollView, View } from 'react-native';
import { icons } from '../../assets/icons';
import { components } from '../registry';
import { style } from './style';

export interface StripPhoto {
  key: string;
  uri: string;
}

// The marking's photos side by side, each fitted whole into its frame.
export function PhotoStrip({ photos }: { photos: StripPhoto[] }) {
  if (photos.length === 0) return null;
  return (
    <ScrollView
      testID="photo-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style.strip}
    >
      {photos.map((photo) => (
        <Image
          key={photo.key}
          testID="marking-photo"
          source={{ uri: photo.uri }}
          resizeMode="contain"
          style={style.photo}
        />
      ))}
    </ScrollView>
  );
}

export interface DetailIconsProps {
  // No edit icon without it.
  onEditPress?: () => void;
  onClosePress: () => void;
  testIDPrefix: string;
}

// The edit and close icons at the top right of a marking's pop-up.
export function DetailIcons({ onEditPress, onClosePress, testIDPrefix }: DetailIconsProps) {
  const { Icon } = components;
  return (
    <View style={style.topIcons}>
      {onEditPress && (
        <Icon
          icon={icons.edit}
          onPress={onEditPress}
          testID={`edit-${testIDPrefix}`}
          iconStyle={style.topIcon}
        />
      )}
      <Icon
        icon={icons.cancel}
        onPress={onClosePress}
        testID={`close-${testIDPrefix}`}
        iconStyle={style.topIcon}
      />
    </View>
  );
}
