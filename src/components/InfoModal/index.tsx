/*
 * Shows the marking instructions and the map legend in a popup over the current screen. It holds
 * no state: the parent decides whether it is visible, and each way of closing only calls back to
 * the parent.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import { ModalLayer } from '../../platform/modal';
import { colors } from '../../theme/colors';
import { popupStyle } from '../cardParts/popupStyle';
import { components } from '../registry';
import { LegendRow } from './LegendRow';
import { style } from './style';

/**
 * The close icon, a press on the backdrop and the back button all end in `closeInfoModal`. The
 * popup stays until the parent then sets the flag to false.
 */
export interface InfoModalProps {
  isInfoModalVisible: boolean;
  closeInfoModal: () => void;
}

/**
 * Each line also serves as its React key, so no two may be equal. The numbers are part of the text
 * and must be kept in step by hand when a line is added or moved.
 */
const MARKING_LINES = [
  '1.Tap on the map to start marking.',
  '2. If you are marking a polygon then follow one direction i.e (Clockwise or Anti Clockwise).',
  "3. While drawing polygon you can long press any point[ '+' ] to drag and drop to other location, if geometry gets distorted.",
  '4. Press finish button to complete the marking.',
];

// The marking instructions and the map legend, drawn inside the screen.
function InfoModal({ isInfoModalVisible, closeInfoModal }: InfoModalProps) {
  // Read from the registry at each render rather than when the module loads, so the entry need
  // only be there by the time the popup is drawn.
  const { Icon } = components;
  return (
    <ModalLayer
      isVisible={isInfoModalVisible}
      coverScreen={false}
      backdropOpacity={0.4}
      style={popupStyle.centred}
      onBackdropPress={closeInfoModal}
      onBackButtonPress={closeInfoModal}
    >
      <View testID="info-modal" style={popupStyle.wideCard}>
        <Icon
          icon={icons.cancel}
          onPress={closeInfoModal}
          testID="close-info"
          iconStyle={popupStyle.closeIcon}
          iconContainerStyle={popupStyle.closeButton}
        />
        <Text style={style.heading}>Marking Instructions</Text>
        {MARKING_LINES.map((line) => (
          <Text key={line} style={style.line}>
            {line}
          </Text>
        ))}
        <Text style={style.heading}>Other Instructions</Text>
        <Text style={style.line}>1. Long press on coordinate to navigate</Text>
        <Text style={style.heading}>Map Legends</Text>
        <LegendRow color={colors.yellow} text="Offline Markings" />
        <LegendRow color={colors.lightgreen} text="Synced Markings" />
        <LegendRow image={icons.allIndiaSubDistricts} text="All India Subdistricts" />
      </View>
    </ModalLayer>
  );
}

export default memo(InfoModal);
