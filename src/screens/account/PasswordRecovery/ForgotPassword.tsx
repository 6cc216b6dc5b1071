/*
 * Asks for a phone number and requests a one-time code for it. The number is held in local state,
 * checked on "Send OTP" and dispatched; moving on is left to the effect.
 */
import { useDispatch } from 'react-redux';
import { components } from '../../../components';
import { forgotPassword } from '../../../state/actions';
import { useInput } from '../../../utils/hooks/useInput';
import { sendUnlessProblem } from '../sendUnlessProblem';
import { phoneProblem } from './recoveryChecks';
import RecoveryForm from './RecoveryForm';
import { style } from './style';

// The effect opens "VerifyOTP" once the service has sent the code; this screen stays below it.
export default function ForgotPassword() {
  const { AuthTextInput } = components;
  const dispatch = useDispatch();
  const phone = useInput('');

  // '987654321' has nine digits, so a message is shown and nothing is dispatched. Ten digits go
  // out as typed, with req_new set.
  const onSendOTPPress = () =>
    sendUnlessProblem(phoneProblem(phone.value), () =>
      dispatch(forgotPassword({ phone: phone.value, req_new: true })),
    );

  return (
    <RecoveryForm
      testID="forgot-password-screen"
      title="Forgot Password"
      buttonText="Send OTP"
      onPress={onSendOTPPress}
    >
      <AuthTextInput
        placeholder="Enter Phone Number"
        keyboardType="number-pad"
        value={phone.value}
        onChangeText={phone.onChange}
        mainContainerStyle={style.input}
      />
    </RecoveryForm>
  );
}
