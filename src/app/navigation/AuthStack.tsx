/*
 * Declares the sign-in, registration and password-recovery routes. The main navigator mounts this
 * stack in place of the home stack, so a sign-out discards the home screens' history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Login from '../../screens/account/Login';
import ForgotPassword from '../../screens/account/PasswordRecovery/ForgotPassword';
import ResetPassword from '../../screens/account/PasswordRecovery/ResetPassword';
import VerifyOTP from '../../screens/account/PasswordRecovery/VerifyOTP';
import Register from '../../screens/account/Register';
import type { AuthStackParamList } from './routeParams';

/**
 * The parameter list limits screen names to its keys, so a new route needs an entry there too.
 * "VerifyOTP" and "ResetPassword" cannot be opened without params.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

// Shown while nobody is signed in; "Login" comes first.
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="VerifyOTP" component={VerifyOTP} />
    </Stack.Navigator>
  );
}
