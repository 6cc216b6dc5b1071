/*
 * Asks for a new password twice and dispatches the reset with it, the phone and the code from the
 * route. Both texts live in local state; RecoveryForm supplies the title, the button and its
 * loading state, and the press runs newPasswordProblem before anything is dispatched.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AuthStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import { resetPassword } from '../../../state/actions';
import { useInput } from '../../../utils/hooks/useInput';
import { validatePassword } from '../../../utils/validation';
import { sendUnlessProblem } from '../sendUnlessProblem';
import { newPasswordProblem } from './recoveryChecks';
import RecoveryForm from './RecoveryForm';
import { style } from './style';

type ResetPasswordProps = NativeStackScreenProps<AuthStackParamList, 'ResetPassword'>;

// After the reset the effect's alert leads back to a fresh sign-in screen.
export default function ResetPassword({ route }: ResetPasswordProps) {
  const { AuthTextInput } = components;
  const dispatch = useDispatch();
  const password = useInput('');
  // Compared only on the press, so a mismatch stays unmentioned while the user is still typing.
  const again = useInput('');
  // The verified code goes with the reset: it is what proves the phone is in the user's hand.
  const { phone, otp } = route.params;

  // Strength is checked before equality: "abc" typed in both boxes gets "Please Enter Valid
  // Password", and the re-entry message appears only once the first password is valid. Only the
  // first text is dispatched, as both are equal by then.
  const onResetPasswordPress = () =>
    sendUnlessProblem(newPasswordProblem(password.value, again.value), () =>
      dispatch(resetPassword({ phone, password: password.value, otp })),
    );

  // The hint tests the first box on each render, so it goes as soon as that password is valid.
  return (
    <RecoveryForm
      testID="reset-password-screen"
      title="Reset Password"
      buttonText="Submit"
      onPress={onResetPasswordPress}
    >
      <AuthTextInput
        placeholder="Enter Password"
        secureTextEntry
        value={password.value}
        onChangeText={password.onChange}
        mainContainerStyle={style.input}
      />
      {validatePassword(password.value) ? null : (
        <View testID="password-hint" style={style.hint}>
          <Text style={style.hintText}>The password needs to be 8 characters and above.</Text>
          <Text style={style.hintText}>
            The password needs to have at least 1 uppercase, 1 digit and 1 special character
          </Text>
        </View>
      )}
      <AuthTextInput
        placeholder="Re-Enter Password"
        secureTextEntry
        value={again.value}
        onChangeText={again.onChange}
        mainContainerStyle={style.input}
      />
    </RecoveryForm>
  );
}
