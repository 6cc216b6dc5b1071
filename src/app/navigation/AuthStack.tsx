import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Login from '../../screens/account/Login';
import { createRoutePlaceholder } from './RoutePlaceholder';
import type { AuthStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const Register = createRoutePlaceholder('Register');
const ForgotPassword = createRoutePlaceholder('ForgotPassword');
const ResetPassword = createRoutePlaceholder('ResetPassword');
const VerifyOTP = createRoutePlaceholder('VerifyOTP');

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
