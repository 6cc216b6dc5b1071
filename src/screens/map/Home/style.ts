import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';

export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
