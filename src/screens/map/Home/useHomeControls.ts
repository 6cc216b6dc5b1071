/*
 * Supplies the press handlers for the controls around the map and the tab model of the bottom bar.
 * Most handlers read the store at the moment of the press, work out a region or point from a
 * geometry, and pass it to the camera or to directions. The operations themselves come in through
 * `actions`, so this hook holds no screen state of its own beyond a ref. That ref lets an effect
 * notice the end of a detail request and lower the pop-up's flag when nothing arrived.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import type { SelectableGeoLayer } from '../../../components/PointClusterMapView/MapOverlays';
import { removeTaskDetail } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import {
  selectFarmDetail,
  selectFarmDetailLoading,
  selectTaskDetail,
} from '../../../state/reducers/mapSelectors';
import type { RootState } from '../../../state/rootState';
import { log } from '../../../utils/log';
import { getRegionByBoundaryType } from '../../../utils/map/regions';
import type { MapCoordinate, MapRegion } from '../../../utils/map/types';
import type { TrackAction } from '../mapScreen/MapControls';
import { useMapTabs } from '../mapScreen/useMapTabs';
import { ZOOM_TO_GEOMETRY_MS } from './homeConstants';
import type { HomePanel } from './homeScreenState';

// A layer is known by its three names together.
const sameLayer = (one: SelectableGeoLayer, other: SelectableGeoLayer) =>
  one.display_name === other.display_name &&
  one.geoserver_name === other.geoserver_name &&
  one.style === other.style;

/**
 * Leaves out the region's spans, since directions lead to a single point.
 */
const centreOf = (region: MapRegion): MapCoordinate => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

/**
 * The caller builds `actions` before it calls the hook, and the handlers returned here are joined
 * to that same object afterwards.
 */
interface HomeControlInputs {
  navigation: Pick<NavigationProp<HomeStackParamList>, 'navigate'>;
  isMarkingMode: boolean;
  currentLocation: MapCoordinate | null;
  navigateToCoordinate: MapCoordinate | null;
  trackAction: TrackAction;
  moveCamera: (target: MapRegion, durationMs: number) => void;
  // The model's own operations these controls call.
  actions: {
    setPanel: (panel: HomePanel, visible: boolean) => void;
    togglePanel: (panel: HomePanel) => void;
    getCurrentLocation: () => Promise<void>;
    toNavigate: (target: MapCoordinate) => void;
    setGeoLayerList: Dispatch<SetStateAction<SelectableGeoLayer[]>>;
    onEditFeaturePress: (offline: boolean) => void;
    onFinishTrackingPress: () => void;
    onEditFormPress: () => void;
    onStartTrackingPress: () => void;
  };
}

// What the bottom bar, the cluster header, the icon column and the pop-ups of the online map do
// with its state.
export function useHomeControls({
  navigation,
  isMarkingMode,
  currentLocation,
  navigateToCoordinate,
  trackAction,
  moveCamera,
  actions,
}: HomeControlInputs) {
  const { setPanel, togglePanel, getCurrentLocation, toNavigate, setGeoLayerList } = actions;
  const { onEditFeaturePress, onFinishTrackingPress, onEditFormPress, onStartTrackingPress } =
    actions;
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  // The rejection is caught here because the tab press doesn't wait for the result, and an
  // uncaught one would surface as an unhandled promise rejection.
  const requestPosition = useCallback(() => {
    getCurrentLocation().catch((error: unknown) => log.info('Error while marking====> ', error));
  }, [getCurrentLocation]);
  const tabs = useMapTabs(navigation, {
    comingFromHome: true,
    isMarkingMode,
    togglePanel,
    requestPosition,
    isPositionKnown: Boolean(currentLocation),
  });

  // The entry with the same three names flips; another style of the same layer stays.
  const onGeoLayersPress = useCallback(
    (pressed: SelectableGeoLayer) =>
      setGeoLayerList((list) => {
        // Only the first match is changed, so if a layer were listed twice the second entry would
        // keep its state.
        const index = list.findIndex((entry) => sameLayer(entry, pressed));
        // Returning the same array tells React that nothing changed, so a layer no longer in the
        // list causes no update.
        if (index === -1) return list;
        // The new flag comes from the pressed object, not from the list: pressed with `isSelected`
        // false, the entry becomes true whatever it held before. Callers should therefore pass the
        // entry as currently drawn.
        return list.map((entry, place) =>
          place === index ? { ...pressed, isSelected: !pressed.isSelected } : entry,
        );
      }),
    [setGeoLayerList],
  );

  const closeLayerModal = useCallback(() => setPanel('isTabSelected', false), [setPanel]);
  const closeMarkingDetailModal = useCallback(
    () => setPanel('isMarkingDetailModalVisible', false),
    [setPanel],
  );

  // The edit entries of the two marking pop-ups.
  const editSyncedMarking = useCallback(() => onEditFeaturePress(false), [onEditFeaturePress]);
  const editKeptRecord = useCallback(() => onEditFeaturePress(true), [onEditFeaturePress]);

  // The region of the marking shown in the pop-up, read when the button is pressed.
  const markingRegion = useCallback(() => {
    // Reading through the store keeps this callback's identity stable when the detail changes, and
    // gives undefined while no detail is held.
    const detail = selectFarmDetail(store.getState());
    return isPresent(detail)
      ? getRegionByBoundaryType(detail.boundary.type, detail.boundary.coordinates)
      : undefined;
  }, [store]);
  // Without a region the press does nothing and the camera stays where it is.
  const zoomToMarking = useCallback(() => {
    const region = markingRegion();
    if (region) moveCamera(region, ZOOM_TO_GEOMETRY_MS);
  }, [markingRegion, moveCamera]);
  const navigateToMarking = useCallback(() => {
    const region = markingRegion();
    if (region) toNavigate(centreOf(region));
  }, [markingRegion, toNavigate]);

  const onNavigateTaskPress = useCallback(() => {
    const task = selectTaskDetail(store.getState());
    const geometry = isPresent(task) ? task.geometry : null;
    // A task without a geometry short-circuits to a falsy value here, so no directions are asked
    // for.
    const region = geometry && getRegionByBoundaryType(geometry.type, geometry.coordinates);
    if (region) toNavigate(centreOf(region));
  }, [store, toNavigate]);

  const navigateToPoint = useCallback(() => {
    if (navigateToCoordinate) toNavigate(navigateToCoordinate);
  }, [navigateToCoordinate, toNavigate]);

  // The held task belongs to the online map.
  const switchToOfflineMode = useCallback(() => {
    // The task is dropped before the navigation, so the offline map doesn't open with it still in
    // the store.
    dispatch(removeTaskDetail());
    navigation.navigate('OfflineMap');
  }, [dispatch, navigation]);

  const onTrackActionPress = useCallback(() => {
    // The label shown on the button decides the action, so the two can't disagree. Anything other
    // than the two named labels starts a recording.
    if (trackAction === 'Finish Tracking') onFinishTrackingPress();
    else if (trackAction === 'Edit Form') onEditFormPress();
    else onStartTrackingPress();
  }, [trackAction, onFinishTrackingPress, onEditFormPress, onStartTrackingPress]);

  // A detail that failed or came back empty has no pop-up to close: the flag goes too, or the
  // icon column would stay hidden.
  const farmDetailLoading = useSelector(selectFarmDetailLoading);
  // Starts from the present value, so a screen mounted with no request running doesn't take that
  // for an answer.
  const wasLoading = useRef(farmDetailLoading);
  useEffect(() => {
    // Only the step from loading to not loading counts: true then false gives an answer, while
    // false then false gives none, even if the effect runs again for another reason.
    const answered = wasLoading.current && !farmDetailLoading;
    wasLoading.current = farmDetailLoading;
    // The detail is read from the store at that moment instead of being a dependency, so a later
    // change of the detail alone doesn't run this.
    if (answered && !isPresent(selectFarmDetail(store.getState()))) {
      setPanel('isMarkingDetailModalVisible', false);
    }
  }, [farmDetailLoading, store, setPanel]);

  return {
    tabs,
    presses: {
      onGeoLayersPress,
      closeLayerModal,
      closeMarkingDetailModal,
      editSyncedMarking,
      editKeptRecord,
      zoomToMarking,
      navigateToMarking,
      onNavigateTaskPress,
      navigateToPoint,
      switchToOfflineMode,
      onTrackActionPress,
    },
  };
}
