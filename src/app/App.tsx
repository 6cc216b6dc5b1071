import { LogBox, Text, View } from 'react-native';
import styles from './styles';

// The platform's in-app log overlay would cover the screens in the field.
LogBox.ignoreAllLogs();

export default function App() {
  return (
    <View style={styles.fill} testID="app-root">
      <Text>Quorin Maps</Text>
    </View>
  );
}
