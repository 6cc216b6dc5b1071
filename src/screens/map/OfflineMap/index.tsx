import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { OpenMapDirections } from '../OpenMapDirections';
import { OfflineMapLayout } from './OfflineMapLayout';
import { useOfflineMapScreen } from './useOfflineMapScreen';

type OfflineMapProps = NativeStackScreenProps<HomeStackParamList, 'OfflineMap'>;

// The offline map, route "OfflineMap": marking on a downloaded cluster without network. It
// stays mounted under the screens opened from it.
export default function Index({ route, navigation }: OfflineMapProps) {
  const isFocused = useIsFocused();
  const screen = useOfflineMapScreen({
    params: route.params,
    isFocused,
    navigation,
    openDirections: OpenMapDirections,
  });
  return <OfflineMapLayout screen={screen} />;
}
