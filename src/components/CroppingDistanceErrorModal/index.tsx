/*
 * Tells the user that a marking for the same crop was found too close by. The parent owns the
 * visibility: the button, the Cancel text, the backdrop and the back button all call the same
 * `closeModal`, and the dialog stays until the parent changes the flag.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import { ModalLayer } from '../../platform/modal';
import { components } from '../registry';
import { style } from './style';

export interface CroppingDistanceErrorModalProps {
  isCroppingDistanceErrorModalVisible?: boolean;
  closeModal?: () => void;
  // Metres.
  croppingDistance?: number;
  /**
   * Shown in quotes: with Maize and 20 the message reads: Marking for "Maize" found in 20 m
   * proximity.
   */
  cropName?: string;
}

// Every way out only closes it: the form keeps its answers, so the user can change the crop.
function CroppingDistanceErrorModal({
  isCroppingDistanceErrorModalVisible = false,
  closeModal,
  croppingDistance,
  cropName = '',
}: CroppingDistanceErrorModalProps) {
  // Looked up during render, not while modules load, so the registry need not be filled when this
  // module is imported.
  const { Button } = components;
  // A missing distance is written as an empty string, which keeps the word undefined out of the
  // message.
  return (
    <ModalLayer
      isVisible={isCroppingDistanceErrorModalVisible}
      coverScreen={false}
      backdropOpacity={0.4}
      style={style.modal}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
    >
      <View testID="cropping-distance-error" style={style.card}>
        <Image source={icons.diskFull} resizeMode="contain" style={style.icon} />
        <Text style={style.title}>Error in Marking</Text>
        <Text style={style.text}>
          Marking for<Text style={style.bold}>{` "${cropName}" `}</Text>found in
        </Text>
        <Text style={style.text}>
          <Text style={style.bold}>{`${croppingDistance ?? ''} m `}</Text>proximity.
        </Text>
        <Text style={style.text}>Continue to mark a different crop.</Text>
        <Button
          buttonText="Continue Marking"
          onPress={closeModal}
          buttonContainerStyle={style.button}
          buttonTextStyle={style.buttonText}
        />
        <Text style={style.cancel} onPress={closeModal}>
          Cancel
        </Text>
      </View>
    </ModalLayer>
  );
}

/**
 * A stable `closeModal` from the parent lets the dialog skip renders when nothing else has
 * changed.
 */
export default memo(CroppingDistanceErrorModal);
