/*
 * Takes the one-time code for the phone handed over in the route and dispatches its verification.
 * The typed code is local state, RecoveryForm draws the title and button, and otpProblem stops an
 * empty press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';
import type { AuthStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import { verifyOTP } from '../../../state/actions';
import { useInput } from '../../../utils/hooks/useInput';
import { sendUnlessProblem } from '../sendUnlessProblem';
import { otpProblem } from './recoveryChecks';
import RecoveryForm from './RecoveryForm';
import { style } from './style';

type VerifyOTPProps = NativeStackScreenProps<AuthStackParamList, 'VerifyOTP'>;

// The effect opens "ResetPassword" with the phone and the code the service accepted.
export default function VerifyOTP({ route }: VerifyOTPProps) {
  const { AuthTextInput } = components;
  const dispatch = useDispatch();
  const otp = useInput('');
  const { phone } = route.params;

  // A press on the empty box yields "Enter OTP" and no dispatch. A text such as "12" passes,
  // because otpProblem looks only for emptiness; the number pad suggests digits but checks
  // nothing.
  const onSubmitPress = () =>
    sendUnlessProblem(otpProblem(otp.value), () => dispatch(verifyOTP({ phone, otp: otp.value })));

  return (
    <RecoveryForm
      testID="verify-otp-screen"
      title="Verify OTP"
      buttonText="Submit"
      onPress={onSubmitPress}
    >
      <AuthTextInput
        placeholder="Enter OTP"
        keyboardType="number-pad"
        value={otp.value}
        onChangeText={otp.onChange}
        mainContainerStyle={style.input}
      />
    </RecoveryForm>
  );
}
