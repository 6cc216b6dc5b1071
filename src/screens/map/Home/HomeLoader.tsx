import { ActivityIndicator, Text, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { style } from './style';

// Covers the whole screen while a marking's detail or a form's definition loads.
export function HomeLoader() {
  return (
    <View testID="home-loader" style={style.loaderStyle}>
      <ActivityIndicator size="large" color={colors.white} />
      <Text style={style.loaderTextStyle}>Loading...</Text>
    </View>
  );
}
