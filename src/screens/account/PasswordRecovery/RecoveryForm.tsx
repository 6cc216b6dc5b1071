import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { components } from '../../../components';
import { selectAuthLoading } from '../../../state/reducers/authSelectors';
import { style } from './style';

interface RecoveryFormProps {
  testID: string;
  title: string;
  buttonText: string;
  onPress: () => void;
  // The inputs, between the title and the button.
  children: ReactNode;
}

// The look the three recovery steps share. The button stays pressable while a request runs.
export default function RecoveryForm({
  testID,
  title,
  buttonText,
  onPress,
  children,
}: RecoveryFormProps) {
  const { Button } = components;
  const authLoading = useSelector(selectAuthLoading);
  return (
    <View testID={testID} style={style.screen}>
      <Text style={style.title}>{title}</Text>
      {children}
      <Button
        buttonText={buttonText}
        onPress={onPress}
        isLoading={authLoading}
        buttonContainerStyle={style.button}
        buttonTextStyle={style.buttonText}
      />
    </View>
  );
}
