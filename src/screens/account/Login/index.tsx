/*
 * Shows the signed-out start screen with logos, a "Login" button and a "Register" link, and owns
 * whether the sign-in sheet is open. The button sets the index to open, the sheet reports its
 * closing through onClose, and both "Register" links share one handler.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, Text, View } from 'react-native';
import type { AuthStackParamList } from '../../../app/navigation/routeParams';
import { images } from '../../../assets/images';
import { components } from '../../../components';
import LoginBottomSheetModal from '../LoginBottomSheetModal';
import { style } from './style';

/**
 * Positions in the sheet's list of snap points; -1 stands for none of them.
 */
const SHEET_CLOSED = -1;
const SHEET_OPEN = 0;

type LoginProps = NativeStackScreenProps<AuthStackParamList, 'Login'>;

// A successful sign-in swaps the whole stack for the home stack, so nothing here reacts to it.
export default function Login({ navigation }: LoginProps) {
  const { Button } = components;
  const [index, setIndex] = useState(SHEET_CLOSED);

  const onRegisterPress = useCallback(() => navigation.navigate('Register'), [navigation]);
  const onOpenSheet = useCallback(() => setIndex(SHEET_OPEN), []);
  // Without this the index would stay 0 after a drag closed the sheet, and the next press on
  // "Login" would change nothing.
  const onClose = useCallback(() => setIndex(SHEET_CLOSED), []);

  return (
    <View testID="login-screen" style={style.container}>
      <Image source={images.quorinMapsLogo} resizeMode="contain" style={style.productLogo} />
      <Text style={style.poweredBy}>Powered by</Text>
      <Image source={images.ombreltLogo} resizeMode="contain" style={style.makerLogo} />
      <Button
        buttonText="Login"
        onPress={onOpenSheet}
        buttonContainerStyle={style.loginButton}
        buttonTextStyle={style.loginButtonText}
      />
      <Text style={style.registerLink} onPress={onRegisterPress}>
        Register
      </Text>
      <LoginBottomSheetModal index={index} onClose={onClose} onRegisterPress={onRegisterPress} />
    </View>
  );
}
