/*
 * Lets a signed-in user replace the password. Three `useInput` states hold the texts; a press
 * collects them, `passwordChangeProblem` compares the number with the one in the store, and
 * `sendUnlessProblem` shows the problem or dispatches `updatePassword`. The action carries a
 * callback, through which the effect reports success back to this screen.
 */
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { components } from '../../../components';
import { updatePassword } from '../../../state/actions';
import { selectAuthLoading, selectUserPhone } from '../../../state/reducers/authSelectors';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { useInput } from '../../../utils/hooks/useInput';
import { sendUnlessProblem } from '../sendUnlessProblem';
import { passwordChangeProblem } from './passwordChecks';
import { style } from './style';

// The signed-in user sets a new password by confirming the account's own number; the user stays
// signed in and the emptied form says it worked.
export default function UpdatePassword() {
  const { AuthTextInput, Button, Header } = components;
  const dispatch = useDispatch();
  const authLoading = useSelector(selectAuthLoading);
  // May be undefined; no typed number equals that, so the form is then refused with the message
  // for an invalid phone number.
  const ownPhone = useSelector(selectUserPhone);
  const mobile = useInput('');
  const newPassword = useInput('');
  const confirmPassword = useInput('');

  // Handed over inside the action and not called here. After a failed request it does not run, so
  // the three texts stay for another try.
  const successCallBack = () => {
    displayFlashMessage('Password Updated Successfully!', 'success');
    mobile.onChange('');
    newPassword.onChange('');
    confirmPassword.onChange('');
  };

  const onUpdateButtonPress = () => {
    const form = {
      mobile: mobile.value,
      newPassword: newPassword.value,
      confirmPassword: confirmPassword.value,
    };
    // The number has already been matched with the account's own when the action is built. The
    // repetition served the check only and is not sent.
    sendUnlessProblem(passwordChangeProblem(form, ownPhone), () =>
      dispatch(
        updatePassword({ mobile: form.mobile, newPassword: form.newPassword, successCallBack }),
      ),
    );
  };

  return (
    <View testID="update-password-screen" style={style.screen}>
      <Header title="Change Password" />
      <View style={style.content}>
        <Text style={style.title}>Change Password</Text>
        <AuthTextInput
          placeholder="Enter Mobile Number"
          keyboardType="number-pad"
          value={mobile.value}
          onChangeText={mobile.onChange}
          mainContainerStyle={style.input}
        />
        <AuthTextInput
          placeholder="Enter New Password"
          secureTextEntry
          value={newPassword.value}
          onChangeText={newPassword.onChange}
          mainContainerStyle={style.input}
        />
        <AuthTextInput
          placeholder="Confirm New Password"
          secureTextEntry
          value={confirmPassword.value}
          onChangeText={confirmPassword.onChange}
          mainContainerStyle={style.input}
        />
        <Button
          buttonText="Update"
          onPress={onUpdateButtonPress}
          isLoading={authLoading}
          buttonContainerStyle={style.button}
          buttonTextStyle={style.buttonText}
        />
      </View>
    </View>
  );
}
