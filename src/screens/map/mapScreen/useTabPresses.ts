import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { isPresent } from '../../../state/records/isPresent';
import { selectIsMapMode } from '../../../state/reducers/homeSelectors';
import { selectOfflineTaskCluster, selectTaskCluster } from '../../../state/reducers/mapSelectors';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { ALREADY_MARKING, SELECT_A_CLUSTER } from './messages';

type Navigation = Pick<NavigationProp<HomeStackParamList>, 'navigate'>;

interface TabPressInputs {
  // The online map: its own cluster, and the cluster selection with the service's clusters.
  comingFromHome: boolean;
  isMarkingMode: boolean;
  toggleLayers: () => void;
}

// The presses of the bottom bar and of the cluster header that both map screens share. The
// three routes open at any time, a marking staying as it is underneath.
export function useTabPresses(
  navigation: Navigation,
  { comingFromHome, isMarkingMode, toggleLayers }: TabPressInputs,
) {
  const isMapMode = useSelector(selectIsMapMode);
  const hasCluster = isPresent(
    useSelector(comingFromHome ? selectTaskCluster : selectOfflineTaskCluster),
  );

  const onProfilePress = useCallback(() => navigation.navigate('Profile'), [navigation]);
  const onOfflineDataPress = useCallback(() => navigation.navigate('OfflineData'), [navigation]);
  const onSettingPress = useCallback(() => navigation.navigate('Setting'), [navigation]);

  const onClusterHeaderPress = useCallback(() => {
    if (isMarkingMode) displayFlashMessage(ALREADY_MARKING, 'info');
    else navigation.navigate('SelectCluster', { comingFromHome });
  }, [isMarkingMode, navigation, comingFromHome]);

  // The layer pop-up belongs to the map view.
  const onLayersTabPress = useCallback(() => {
    if (!isMapMode) return;
    if (!hasCluster) displayFlashMessage(SELECT_A_CLUSTER, 'danger');
    else toggleLayers();
  }, [isMapMode, hasCluster, toggleLayers]);

  return {
    onProfilePress,
    onOfflineDataPress,
    onSettingPress,
    onClusterHeaderPress,
    onLayersTabPress,
  };
}

export type TabPresses = ReturnType<typeof useTabPresses>;
