import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import type { SelectableGeoLayer } from '../../../components/PointClusterMapView/MapOverlays';
import { removeTaskDetail } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import {
  selectFarmDetail,
  selectFarmDetailLoading,
  selectTaskCluster,
  selectTaskDetail,
} from '../../../state/reducers/mapSelectors';
import type { RootState } from '../../../state/rootState';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';
import { getRegionByBoundaryType } from '../../../utils/map/regions';
import type { MapCoordinate, MapRegion } from '../../../utils/map/types';
import { ALREADY_MARKING, SELECT_A_CLUSTER } from '../mapScreen/messages';
import { useTabPresses } from '../mapScreen/useTabPresses';
import { ZOOM_TO_GEOMETRY_MS } from './homeConstants';
import type { HomeScreenModel } from './useHomeScreen';

// A layer is known by its three names together.
const sameLayer = (one: SelectableGeoLayer, other: SelectableGeoLayer) =>
  one.display_name === other.display_name &&
  one.geoserver_name === other.geoserver_name &&
  one.style === other.style;

const centreOf = (region: MapRegion): MapCoordinate => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

// What the bottom bar, the cluster header, the icon column and the pop-ups of the online map do
// with its state.
export function useHomeControls(
  home: HomeScreenModel,
  isMapMode: boolean,
  navigation: NavigationProp<HomeStackParamList>,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { setPanel, togglePanel, getCurrentLocation, toNavigate, setGeoLayerList } = home.actions;
  const { moveCamera } = home.camera;
  const { isMarkingMode } = home.marking;
  const { currentLocation, navigateToCoordinate } = home.position;
  const hasCluster = isPresent(useSelector(selectTaskCluster));

  const toggleLayers = useCallback(() => togglePanel('isTabSelected'), [togglePanel]);
  const tabs = useTabPresses(navigation, { comingFromHome: true, isMarkingMode, toggleLayers });

  // A position comes first, even in the list view.
  const onMarkTabPress = useCallback(() => {
    if (!currentLocation) {
      getCurrentLocation().catch((error: unknown) => log.info('Error while marking====> ', error));
    } else if (!isMapMode) {
      // The list view marks through its cards.
    } else if (!hasCluster) {
      displayFlashMessage(SELECT_A_CLUSTER, 'danger');
    } else if (isMarkingMode) {
      displayFlashMessage(ALREADY_MARKING, 'info');
    } else {
      togglePanel('isMarkTypeModalVisible');
    }
  }, [currentLocation, getCurrentLocation, isMapMode, hasCluster, isMarkingMode, togglePanel]);

  // The entry with the same three names flips; another style of the same layer stays.
  const onGeoLayersPress = useCallback(
    (pressed: SelectableGeoLayer) =>
      setGeoLayerList((list) => {
        const index = list.findIndex((entry) => sameLayer(entry, pressed));
        if (index === -1) return list;
        return list.map((entry, place) =>
          place === index ? { ...pressed, isSelected: !pressed.isSelected } : entry,
        );
      }),
    [setGeoLayerList],
  );

  const closeLayerModal = useCallback(() => setPanel('isTabSelected', false), [setPanel]);
  const openInfoModal = useCallback(() => setPanel('isInfoModalVisible', true), [setPanel]);
  const closeInfoModal = useCallback(() => setPanel('isInfoModalVisible', false), [setPanel]);
  const closeMarkTypeModal = useCallback(
    () => setPanel('isMarkTypeModalVisible', false),
    [setPanel],
  );
  const closeMarkingDetailModal = useCallback(
    () => setPanel('isMarkingDetailModalVisible', false),
    [setPanel],
  );
  const closeOfflineMarkingDetailModal = useCallback(
    () => setPanel('isOfflineMarkingDetailModalVisible', false),
    [setPanel],
  );
  const closeTaskDetailModal = useCallback(
    () => setPanel('isTaskDetailModalVisible', false),
    [setPanel],
  );

  // The region of the marking shown in the pop-up, read when the button is pressed.
  const markingRegion = useCallback(() => {
    const detail = selectFarmDetail(store.getState());
    return isPresent(detail)
      ? getRegionByBoundaryType(detail.boundary.type, detail.boundary.coordinates)
      : undefined;
  }, [store]);
  const zoomToMarking = useCallback(() => {
    const region = markingRegion();
    if (region) moveCamera(region, ZOOM_TO_GEOMETRY_MS);
  }, [markingRegion, moveCamera]);
  const navigateToMarking = useCallback(() => {
    const region = markingRegion();
    if (region) toNavigate(centreOf(region));
  }, [markingRegion, toNavigate]);

  const navigateToTask = useCallback(() => {
    const task = selectTaskDetail(store.getState());
    const geometry = isPresent(task) ? task.geometry : null;
    const region = geometry && getRegionByBoundaryType(geometry.type, geometry.coordinates);
    if (region) toNavigate(centreOf(region));
  }, [store, toNavigate]);

  const navigateToPoint = useCallback(() => {
    if (navigateToCoordinate) toNavigate(navigateToCoordinate);
  }, [navigateToCoordinate, toNavigate]);

  // The held task belongs to the online map.
  const switchToOfflineMode = useCallback(() => {
    dispatch(removeTaskDetail());
    navigation.navigate('OfflineMap');
  }, [dispatch, navigation]);

  const { trackAction } = home.track;
  const { onFinishTrackingPress, onEditFormPress, onStartTrackingPress } = home.actions;
  const onTrackActionPress = useCallback(() => {
    if (trackAction === 'Finish Tracking') onFinishTrackingPress();
    else if (trackAction === 'Edit Form') onEditFormPress();
    else onStartTrackingPress();
  }, [trackAction, onFinishTrackingPress, onEditFormPress, onStartTrackingPress]);

  // A detail that failed or came back empty has no pop-up to close: the flag goes too, or the
  // icon column would stay hidden.
  const farmDetailLoading = useSelector(selectFarmDetailLoading);
  const wasLoading = useRef(farmDetailLoading);
  useEffect(() => {
    const answered = wasLoading.current && !farmDetailLoading;
    wasLoading.current = farmDetailLoading;
    if (answered && !isPresent(selectFarmDetail(store.getState()))) {
      setPanel('isMarkingDetailModalVisible', false);
    }
  }, [farmDetailLoading, store, setPanel]);

  return {
    tabs,
    onMarkTabPress,
    onGeoLayersPress,
    closeLayerModal,
    openInfoModal,
    closeInfoModal,
    closeMarkTypeModal,
    closeMarkingDetailModal,
    closeOfflineMarkingDetailModal,
    closeTaskDetailModal,
    zoomToMarking,
    navigateToMarking,
    navigateToTask,
    navigateToPoint,
    switchToOfflineMode,
    onTrackActionPress,
  };
}
