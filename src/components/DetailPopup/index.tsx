import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, View } from 'react-native';
import { ModalLayer } from '../../platform/modal';
import { popupStyle } from '../cardParts/popupStyle';
import { style } from './style';

export interface DetailPopupProps {
  isVisible: boolean;
  // The back button (Escape in the browser) while shown; the pop-up takes it, and stays open
  // unless this closes it.
  onBackButtonPress?: () => void;
  testID: string;
  // Above and below the body, always in sight: the close icon, the buttons.
  header?: ReactNode;
  footer?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const doNothing = () => undefined;

// The frame of the map's detail pop-ups: a card centred over the dimmed map, which a press
// beside it leaves open. Long answers and names are shown whole, so the card is held within the
// screen and only its body scrolls.
export default function DetailPopup({
  isVisible,
  onBackButtonPress,
  testID,
  header,
  footer,
  cardStyle,
  children,
}: DetailPopupProps) {
  return (
    <ModalLayer
      isVisible={isVisible}
      backdropOpacity={0.4}
      style={[popupStyle.centred, style.layer]}
      onBackdropPress={doNothing}
      onBackButtonPress={onBackButtonPress ?? doNothing}
    >
      <View testID={testID} style={[popupStyle.wideCard, cardStyle, style.card]}>
        {header}
        <ScrollView testID="detail-popup-body" style={style.body}>
          {children}
        </ScrollView>
        {footer}
      </View>
    </ModalLayer>
  );
}
