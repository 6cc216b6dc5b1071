/*
 * Asks the user to sync before logging out, in a centred pop-up driven wholly by its props. It
 * holds no state and starts no sync itself: each press is passed to the host, which decides when
 * the pop-up goes away.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import { ModalLayer } from '../../platform/modal';
import { components } from '../registry';
import { style } from './style';

export interface LogoutModalProps {
  isLogoutModalVisible?: boolean;
  /**
   * Serves both the backdrop and the cross; the host has to answer by setting
   * `isLogoutModalVisible` to false.
   */
  closeMapInfoModal?: () => void;
  /**
   * The button calls this alone, so closing after the press is left to the host.
   */
  syncDataPress?: () => void;
}

// Stands in for signing out while markings wait to be synced: it offers the sync and a close,
// never a way to sign out.
function LogoutModal({
  isLogoutModalVisible = false,
  closeMapInfoModal,
  syncDataPress,
}: LogoutModalProps) {
  const { Button, Icon } = components;
  return (
    <ModalLayer
      isVisible={isLogoutModalVisible}
      coverScreen={false}
      backdropOpacity={0.4}
      style={style.modal}
      onBackdropPress={closeMapInfoModal}
    >
      <View style={style.card}>
        <Icon
          icon={icons.cancelWithCircle}
          onPress={closeMapInfoModal}
          iconStyle={style.closeIcon}
          iconContainerStyle={style.closeButton}
        />
        <Text style={style.title}>Sync Now !</Text>
        <Text style={style.text}>
          Before<Text style={style.bold}> Logging out</Text> we{'\n'}
          recommend you to <Text style={style.bold}>Sync data</Text>
          {'\n'} first to avoid loss of data.
        </Text>
        <Button
          buttonText="Sync Data"
          onPress={syncDataPress}
          buttonContainerStyle={style.button}
          buttonTextStyle={style.buttonText}
        />
      </View>
    </ModalLayer>
  );
}

export default memo(LogoutModal);
