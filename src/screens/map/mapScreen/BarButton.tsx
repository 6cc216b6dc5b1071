/*
 * Passes a title, a press handler and two styles to the shared Button and builds the test id from
 * the title, so the title "Cancel" gives the test id "bar-Cancel".
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { components } from '../../../components';

interface BarButtonProps {
  title: string;
  onPress: () => void;
  containerStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

// A button of the row above a map screen's bottom bar.
export function BarButton({ title, onPress, containerStyle, textStyle }: BarButtonProps) {
  const { Button } = components;
  return (
    <Button
      testID={`bar-${title}`}
      buttonText={title}
      onPress={onPress}
      buttonContainerStyle={containerStyle}
      buttonTextStyle={textStyle}
    />
  );
}
