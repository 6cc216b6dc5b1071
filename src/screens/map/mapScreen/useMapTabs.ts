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

interface MapTabInputs {
  // The online map: its own cluster, and the cluster selection with the service's clusters.
  comingFromHome: boolean;
  isMarkingMode: boolean;
  togglePanel: (panel: 'isTabSelected' | 'isMarkTypeModalVisible') => void;
  // The online map marks from a known position: without one, the "Mark" tab only asks for it,
  // in either view.
  requestPosition?: () => void;
  isPositionKnown?: boolean;
}

// The cluster header and the bottom bar of either map. The three routes open at any time, a
// marking staying as it is underneath; the two pop-ups belong to the map view.
export function useMapTabs(
  navigation: Navigation,
  { comingFromHome, isMarkingMode, togglePanel, requestPosition, isPositionKnown }: MapTabInputs,
) {
  const isMapMode = useSelector(selectIsMapMode);
  const cluster = useSelector(comingFromHome ? selectTaskCluster : selectOfflineTaskCluster);
  const hasCluster = isPresent(cluster);

  const onProfilePress = useCallback(() => navigation.navigate('Profile'), [navigation]);
  const onOfflineDataPress = useCallback(() => navigation.navigate('OfflineData'), [navigation]);
  const onSettingPress = useCallback(() => navigation.navigate('Setting'), [navigation]);

  const onClusterHeaderPress = useCallback(() => {
    if (isMarkingMode) displayFlashMessage(ALREADY_MARKING, 'info');
    else navigation.navigate('SelectCluster', { comingFromHome });
  }, [isMarkingMode, navigation, comingFromHome]);

  const onLayersTabPress = useCallback(() => {
    if (!isMapMode) return;
    if (!hasCluster) displayFlashMessage(SELECT_A_CLUSTER, 'danger');
    else togglePanel('isTabSelected');
  }, [isMapMode, hasCluster, togglePanel]);

  const onMarkTabPress = useCallback(() => {
    if (requestPosition && !isPositionKnown) {
      requestPosition();
    } else if (!isMapMode) {
      // The list view marks through its cards.
    } else if (!hasCluster) {
      displayFlashMessage(SELECT_A_CLUSTER, 'danger');
    } else if (isMarkingMode) {
      displayFlashMessage(ALREADY_MARKING, 'info');
    } else {
      togglePanel('isMarkTypeModalVisible');
    }
  }, [requestPosition, isPositionKnown, isMapMode, hasCluster, isMarkingMode, togglePanel]);

  return {
    cluster,
    onClusterHeaderPress,
    onProfilePress,
    onLayersTabPress,
    onMarkTabPress,
    onOfflineDataPress,
    onSettingPress,
  };
}

export type MapTabs = ReturnType<typeof useMapTabs>;
