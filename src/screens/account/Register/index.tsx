/*
 * Draws the sign-up form from a table of fields and sends it once its checks pass. Each text lives
 * in its own `useInput` state, and a press gathers the five into one form, which `registerProblem`
 * examines. `sendUnlessProblem` then either shows the first problem or dispatches `registerUser`.
 * The request runs outside the component, which sees it through the loading flag of the store,
 * shown on the button.
 */
import type { ImageSourcePropType, KeyboardTypeOptions } from 'react-native';
import { Image, ScrollView, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { icons } from '../../../assets/icons';
import { images } from '../../../assets/images';
import { components } from '../../../components';
import { registerUser } from '../../../state/actions';
import { selectAuthLoading } from '../../../state/reducers/authSelectors';
import { useInput } from '../../../utils/hooks/useInput';
import { sendUnlessProblem } from '../sendUnlessProblem';
import { registerProblem, type RegisterForm } from './registerChecks';
import { style } from './style';

/**
 * Longer than a valid phone number on purpose of the checks: eleven digits still fit and are
 * refused with a message instead of being cut to ten.
 */
const INPUT_LIMIT = 20;
// An address may be this long; 20 would refuse many ordinary ones.
const EMAIL_LIMIT = 254;

/**
 * `field` links a row of the table to its state in `inputs` and serves as the React key, so it may
 * appear once in `FIELDS`.
 */
interface FieldLook {
  field: keyof RegisterForm;
  placeholder: string;
  icon: ImageSourcePropType;
  keyboardType?: KeyboardTypeOptions;
  maxLength: number;
}

/**
 * Drawn from top to bottom in this order, which is also the order of `registerProblem`; the
 * message shown therefore concerns the topmost faulty input.
 */
const FIELDS: FieldLook[] = [
  { field: 'name', placeholder: 'Name', icon: icons.profile, maxLength: INPUT_LIMIT },
  {
    field: 'email',
    placeholder: 'Email',
    icon: icons.email,
    keyboardType: 'email-address',
    maxLength: EMAIL_LIMIT,
  },
  {
    field: 'phone',
    placeholder: 'Phone Number',
    icon: icons.phone,
    keyboardType: 'number-pad',
    maxLength: INPUT_LIMIT,
  },
  { field: 'password', placeholder: 'Enter Password', icon: icons.lock, maxLength: INPUT_LIMIT },
  {
    field: 'confirmPassword',
    placeholder: 'Re-Enter Password',
    icon: icons.lock,
    maxLength: INPUT_LIMIT,
  },
];

// Anyone may sign up as a public user of no company; the effect returns to the sign-in screen.
export default function Register() {
  const { AuthTextInput, Button } = components;
  const dispatch = useDispatch();
  const authLoading = useSelector(selectAuthLoading);
  // The hooks run in the same order on every render, as React requires, so a new field needs its
  // own unconditional call here. The `Record` type makes the compiler ask for it.
  const inputs: Record<keyof RegisterForm, ReturnType<typeof useInput<string>>> = {
    name: useInput(''),
    email: useInput(''),
    phone: useInput(''),
    password: useInput(''),
    confirmPassword: useInput(''),
  };

  const handleRegisterPress = () => {
    const form: RegisterForm = {
      name: inputs.name.value,
      email: inputs.email.value,
      phone: inputs.phone.value,
      password: inputs.password.value,
      confirmPassword: inputs.confirmPassword.value,
    };
    // The callback runs only when the problem is null. With "secret12@" repeated as "secret12@!"
    // the user reads "Please re-enter the same password" and nothing is dispatched. The repetition
    // has done its work by then and is left out of the action; the other texts go as typed,
    // untrimmed.
    sendUnlessProblem(registerProblem(form), () =>
      dispatch(
        registerUser({
          name: form.name,
          phone: form.phone,
          email: form.email,
          password: form.password,
          company_id: 0,
          user_group_id: 4,
          cluster_id: [],
        }),
      ),
    );
  };

  return (
    // The window shrinks above the keyboard and the scroll view keeps the focused input in it;
    // taps reach the inputs and the button while the keyboard is up.
    <ScrollView
      testID="register-screen"
      style={style.screen}
      contentContainerStyle={style.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={images.signUpIllustration} resizeMode="contain" style={style.illustration} />
      <Text style={style.title}>Sign Up</Text>
      {FIELDS.map(({ field, placeholder, icon, keyboardType, maxLength }) => (
        <AuthTextInput
          key={field}
          placeholder={placeholder}
          value={inputs[field].value}
          onChangeText={inputs[field].onChange}
          hasIcon
          icon={icon}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize="none"
          secureTextEntry
          mainContainerStyle={style.input}
        />
      ))}
      <Button
        buttonText="Register"
        onPress={handleRegisterPress}
        isLoading={authLoading}
        buttonContainerStyle={style.registerButton}
        buttonTextStyle={style.registerButtonText}
      />
    </ScrollView>
  );
}
