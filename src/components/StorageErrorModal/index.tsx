/*
 * Draws a centred card saying that storage is too full for the action, over a dimmed backdrop. The
 * parent owns the visibility: the close icon and a press on the backdrop both run the same
 * callback, and the card stays until the parent passes a false flag. The button takes another
 * path, into the device's storage settings, and does not run that callback.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import { deviceSettings } from '../../platform/deviceSettings';
import { ModalLayer } from '../../platform/modal';
import { components } from '../registry';
import { style } from './style';

export interface StorageErrorModalProps {
  isStorageErrorModalVisible?: boolean;
  closeStorageErrorModal?: () => void;
}

// "Clear Storage" leaves the notice up: the user comes back to it from the device's settings.
function StorageErrorModal({
  isStorageErrorModalVisible = false,
  closeStorageErrorModal,
}: StorageErrorModalProps) {
  // Looked up while drawing rather than at module load, so the registry needs its entries only by
  // the first render.
  const { Button, Icon } = components;
  return (
    <ModalLayer
      isVisible={isStorageErrorModalVisible}
      coverScreen={false}
      backdropOpacity={0.4}
      style={style.modal}
      onBackdropPress={closeStorageErrorModal}
    >
      <View style={style.card}>
        <Icon
          icon={icons.cancelWithCircle}
          onPress={closeStorageErrorModal}
          iconStyle={style.closeIcon}
          iconContainerStyle={style.closeButton}
        />
        <Text style={style.message}>
          Not enough storage to complete this action. Kindly free up storage space to proceed.
        </Text>
        <Button
          buttonText="Clear Storage"
          onPress={() => deviceSettings.openStorageSettings()}
          buttonContainerStyle={style.button}
          buttonTextStyle={style.buttonText}
        />
      </View>
    </ModalLayer>
  );
}

export default memo(StorageErrorModal);
