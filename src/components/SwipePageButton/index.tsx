/*
 * Draws a bar with a back arrow, the logo and a forward arrow. It holds no page number and knows
 * no first or last page: the parent hides a side through the flags and does the paging in the
 * callbacks. Both arrows use one icon, which the style turns round for the forward side.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, View } from 'react-native';
import { icons } from '../../assets/icons';
import { images } from '../../assets/images';
import { components } from '../registry';
import { style } from './style';

export interface SwipePageButtonProps {
  onPreviousButtonPress?: () => void;
  onNextButtonPress?: () => void;
  /**
   * Hiding depends on this flag alone; leaving out the press callback does not hide the button.
   */
  hidePreviousButton?: boolean;
  hideNextButton?: boolean;
  /**
   * Applied after the bar's own style, so a key given here, such as `bottom`, wins.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

// A hidden button leaves an empty square of its size, so that the logo stays centred.
export default function SwipePageButton({
  onPreviousButtonPress,
  onNextButtonPress,
  hidePreviousButton = false,
  hideNextButton = false,
  containerStyle,
}: SwipePageButtonProps) {
  const { Icon } = components;
  return (
    <View style={[style.container, containerStyle]}>
      {hidePreviousButton ? (
        <View style={style.emptyButton} />
      ) : (
        <Icon
          icon={icons.back}
          onPress={onPreviousButtonPress}
          iconStyle={style.arrow}
          iconContainerStyle={style.button}
        />
      )}
      <Image source={images.quorinMapsLogo} resizeMode="contain" style={style.logo} />
      {hideNextButton ? (
        <View style={style.emptyButton} />
      ) : (
        <Icon
          icon={icons.back}
          onPress={onNextButtonPress}
          iconStyle={[style.arrow, style.forward]}
          iconContainerStyle={style.button}
        />
      )}
    </View>
  );
}
