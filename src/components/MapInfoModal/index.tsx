/*
 * Shows a fixed map legend in a pop-up. The two rows are written out here, one with a colour and
 * one with an image, so nothing is read from the store.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import { ModalLayer } from '../../platform/modal';
import { LegendRow } from '../InfoModal/LegendRow';
import { popupStyle } from '../cardParts/popupStyle';
import { style } from './style';

export interface MapInfoModalProps {
  isMapInfoModalVisible: boolean;
  /**
   * Serves the backdrop and the back button alike; neither hides the pop-up until the host sets
   * `isMapInfoModalVisible` to false.
   */
  closeMapInfoModal: () => void;
}

// A legend pop-up above the bottom bar; the index offers it though no screen shows it.
function MapInfoModal({ isMapInfoModalVisible, closeMapInfoModal }: MapInfoModalProps) {
  return (
    <ModalLayer
      isVisible={isMapInfoModalVisible}
      coverScreen={false}
      backdropOpacity={0.4}
      style={popupStyle.aboveBottomBar}
      onBackdropPress={closeMapInfoModal}
      onBackButtonPress={closeMapInfoModal}
    >
      <View testID="map-info-modal" style={popupStyle.narrowCard}>
        <Text style={style.title}>Legends</Text>
        <LegendRow color="#D7B42B" text="My Markings" />
        <LegendRow image={icons.allIndiaSubDistricts} text="All India Subdistricts" />
      </View>
    </ModalLayer>
  );
}

export default memo(MapInfoModal);
