/*
 * Shows fixed instructions for installing an update by hand. The parent owns the visibility: a
 * press on the backdrop and the device's back button both run its close callback, and they are the
 * only ways out, as the box has no button.
 */
import { Text, View } from 'react-native';
import { ModalLayer } from '../../platform/modal';
import style from './style';

export interface UpdateAppHelpModalProps {
  isVisible?: boolean;
  onCloseModal?: () => void;
}

/**
 * Each text is also the React key of its line, so no two steps may be the same.
 */
const steps = [
  '1. Click on copy link to copy the link to your clipboard',
  '2. Go to Browser such as Chrome ets. And paste the link in search bar to download the app',
  '3. Once downloaded click on view files to view the app. Then Click on app to install the latest version of app.',
];

export default function UpdateAppHelpModal({
  isVisible = false,
  onCloseModal,
}: UpdateAppHelpModalProps) {
  return (
    <ModalLayer
      isVisible={isVisible}
      backdropOpacity={0.5}
      style={style.modal}
      onBackdropPress={onCloseModal}
      onBackButtonPress={onCloseModal}
    >
      <View style={style.box}>
        <Text style={style.title}>HELP</Text>
        {steps.map((step) => (
          <Text key={step} style={style.step}>
            {step}
          </Text>
        ))}
      </View>
    </ModalLayer>
  );
}
