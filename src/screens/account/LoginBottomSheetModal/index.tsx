/*
 * Draws the sign-in form in a bottom sheet whose position is decided by the parent through
 * `index`. Typed values, password visibility and the tick live in this component, while the
 * loading flag comes from the store. Pressing "Login" checks the values and, if they pass,
 * dispatches the login action; the loading flag then swaps the form for a loader until the request
 * ends.
 */
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../app/navigationService';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { bottomSheet } from '../../../platform/bottomSheet';
import { login } from '../../../state/actions';
import { selectAuthLoading } from '../../../state/reducers/authSelectors';
import { colors } from '../../../theme/colors';
import { useInput } from '../../../utils/hooks/useInput';
import { sendUnlessProblem } from '../sendUnlessProblem';
import { signInProblem } from './signInChecks';
import { style } from './style';

/**
 * The single height makes index 0 the only open position. Kept outside the component so that every
 * render passes the same array.
 */
const SNAP_POINTS = ['54%'];

export interface LoginBottomSheetModalProps {
  // -1 closed, 0 open.
  index: number;
  /**
   * The parent has to answer by setting `index` to -1, or its state no longer matches the closed
   * sheet.
   */
  onClose: () => void;
  onRegisterPress: () => void;
}

// The sign-in form. It stays mounted while closed, so what was typed survives closing it.
export default function LoginBottomSheetModal({
  index,
  onClose,
  onRegisterPress,
}: LoginBottomSheetModalProps) {
  const { BottomSheet, SheetTextInput } = bottomSheet;
  const { Button, CheckBox, Icon, Loader } = components;
  const dispatch = useDispatch();
  const authLoading = useSelector(selectAuthLoading);
  // These hooks sit above the switch between loader and form, so a failed request brings the form
  // back with its values.
  const mobile = useInput('');
  const password = useInput('');
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);

  // Works from the previous value, so the callback needs no dependencies and two quick presses
  // cancel out.
  const onToggleViewPassword = useCallback(() => setIsPasswordVisible((shown) => !shown), []);
  const onRememberMeCheck = useCallback(() => setRememberMe((ticked) => !ticked), []);
  // Goes through the navigation service because the sheet is given no navigation object.
  const onForgotPasswordPress = useCallback(() => navigate('ForgotPassword'), []);

  // Created on each render, so it reads the values as last typed. A problem is shown and stops the
  // dispatch: '987654321' with 'secret' gives "Please enter a valid phone number", while
  // '9876543210' with 'secret' gives null and is sent unchanged.
  const onLoginPress = () =>
    sendUnlessProblem(signInProblem(mobile.value, password.value), () =>
      dispatch(login({ mobile: mobile.value, password: password.value })),
    );

  // While loading, the whole form is replaced, not just disabled, so there is no button left to
  // send a second request.
  return (
    <BottomSheet
      index={index}
      snapPoints={SNAP_POINTS}
      onClose={onClose}
      handleStyle={style.handle}
      handleIndicatorStyle={style.handleIndicator}
      backgroundStyle={style.background}
    >
      {authLoading ? (
        <View testID="login-sheet-loading" style={style.loadingPanel}>
          <Loader visible />
          <Text style={style.loadingText}>Logging In...</Text>
        </View>
      ) : (
        <View testID="login-sheet" style={style.content}>
          <SheetTextInput
            testID="login-mobile"
            placeholder="Mobile Number"
            placeholderTextColor={colors.grey}
            value={mobile.value}
            onChangeText={mobile.onChange}
            style={style.input}
          />
          <View style={style.passwordFrame}>
            <SheetTextInput
              testID="login-password"
              placeholder="Password"
              placeholderTextColor={colors.grey}
              value={password.value}
              onChangeText={password.onChange}
              secureTextEntry={!isPasswordVisible}
              style={style.passwordInput}
            />
            <Icon
              testID="toggle-password"
              icon={isPasswordVisible ? icons.eye : icons.eyeClose}
              onPress={onToggleViewPassword}
            />
          </View>
          <View style={style.optionsRow}>
            <View style={style.rememberMe}>
              <CheckBox testID="remember-me" value={rememberMe} onPress={onRememberMeCheck} />
              <Text style={style.rememberMeText} onPress={onRememberMeCheck}>
                Remember me
              </Text>
            </View>
            <Text style={style.link} onPress={onForgotPasswordPress}>
              Forgot Password?
            </Text>
          </View>
          <Button
            buttonText="Login"
            onPress={onLoginPress}
            buttonContainerStyle={style.loginButton}
            buttonTextStyle={style.loginButtonText}
          />
          <Text style={[style.link, style.registerLink]} onPress={onRegisterPress}>
            Register
          </Text>
        </View>
      )}
    </BottomSheet>
  );
}
