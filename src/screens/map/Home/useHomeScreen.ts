/*
 * Assembles the online map screen from smaller hooks and returns one model with state, camera,
 * tabs and actions. The position, the panel and marking reducer and the track recording come
 * first, because the marking operations and the finish handlers are built on them. Effects then
 * react to changes from outside: route params, the chosen cluster, the answer to a detail request
 * and the route on top. Presses go the other way, into the reducer, the Redux store or the camera.
 * All operations are finally joined into one object, which also feeds the hook for the surrounding
 * controls.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { Geometry } from 'geojson';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ServiceId } from '../../../api/serviceRecords';
import type { HomeParams, HomeStackParamList } from '../../../app/navigation/routeParams';
import type { SelectableGeoLayer } from '../../../components/PointClusterMapView/MapOverlays';
import { alert } from '../../../platform/alert';
import { appExit } from '../../../platform/appExit';
import { backHandler } from '../../../platform/backHandler';
import type {
  MapPressEvent,
  MapType,
  MapViewHandle,
  MarkerPressEvent,
  ShapePressEvent,
} from '../../../platform/map';
import { enableDisableMarkings, enableDisableTasks, getFarmDetail } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import { selectUserId } from '../../../state/reducers/authSelectors';
import {
  selectFarmDetail,
  selectFarmDetailLoading,
  selectTaskCluster,
} from '../../../state/reducers/mapSelectors';
import { selectEnabledLayers } from '../../../state/reducers/settingSelectors';
import type { RootState } from '../../../state/rootState';
import { joinDisjoint } from '../../../utils/joinDisjoint';
import { log } from '../../../utils/log';
import type { MapCoordinate, MapRegion } from '../../../utils/map/types';
import type { MarkingCardAction } from '../lists/MapMarkingListView';
import { openDrivingDirections, type OpenDirections } from '../mapScreen/directions';
import { useDetailPresses } from '../mapScreen/useDetailPresses';
import { useMapScreenState } from '../mapScreen/useMapScreenState';
import { isTracking } from '../marking/markingReducer';
import { useMarkingOperations } from '../marking/useMarkingOperations';
import { CARD_CAMERA_MS } from './homeConstants';
import { homeScreenInitialState, homeScreenReducer } from './homeScreenState';
import { useFinishMarking, type NavigateToForm } from './useFinishMarking';
import { useHomeControls } from './useHomeControls';
import { useHomePosition } from './useHomePosition';
import { useStartupLoads } from './useStartupLoads';
import { useTrackRecording } from './useTrackRecording';

export interface HomeScreenInputs {
  params: HomeParams | undefined;
  // The screen is the one shown: it takes the back button.
  isFocused: boolean;
  // The route shown on top of the stack, this one or one pushed over it.
  topRoute: string | undefined;
  navigation: Pick<NavigationProp<HomeStackParamList>, 'navigate'>;
  navigateToForm: NavigateToForm;
  /**
   * When this is left out, a navigate press can still ask for a position but opens no directions.
   */
  openDirections?: OpenDirections;
}

// The state and the operations of the online map screen; its layout only draws them.
export function useHomeScreen({
  params,
  isFocused,
  topRoute,
  navigation,
  navigateToForm,
  openDirections,
}: HomeScreenInputs) {
  // One ref shared by the position hook, which moves the camera through it, and the layout, which
  // attaches the map view to it.
  const mapRef = useRef<MapViewHandle | null>(null);
  const position = useHomePosition(mapRef);
  const { currentLocationRef, fitToBbox, getCurrentLocation, moveCamera } = position;
  // A reader instead of the value: its identity stays the same from fix to fix, so the marking
  // callbacks aren't rebuilt each time the user moves.
  const readCurrentLocation = useCallback(() => currentLocationRef.current, [currentLocationRef]);

  const reduxDispatch = useDispatch();
  const store = useStore<RootState>();
  const { state, dispatch, readMarking, setPanel, togglePanel } = useMapScreenState(
    homeScreenReducer,
    homeScreenInitialState,
  );

  const [mapType, setMapType] = useState<MapType>('satellite');
  // One-way, unlike the toggle below: marking operations can ask for satellite imagery without
  // knowing which type is shown.
  const showSatellite = useCallback(() => setMapType('satellite'), []);
  const onChangeMapType = useCallback(
    () => setMapType((type) => (type === 'satellite' ? 'standard' : 'satellite')),
    [],
  );

  const [navigateToCoordinate, setNavigateToCoordinate] = useState<MapCoordinate | null>(null);
  const clearNavigateToCoordinate = useCallback(() => setNavigateToCoordinate(null), []);

  // One unselected copy per enabled layer, in the same order, whenever the list changes.
  const enabledLayers = useSelector(selectEnabledLayers);
  const [geoLayerList, setGeoLayerList] = useState<SelectableGeoLayer[]>([]);
  // A new list starts with nothing selected, so the user's choice of layers is lost whenever the
  // enabled layers change.
  useEffect(() => {
    setGeoLayerList(enabledLayers.map((layer) => ({ ...layer, isSelected: false })));
  }, [enabledLayers]);

  useStartupLoads();

  // Called before the two hooks below because both are given `stopTrackWatch`: leaving a marking
  // and finishing a track must each be able to end the watch started here.
  const { onStartTrackingPress, stopTrackWatch } = useTrackRecording(dispatch, readMarking);
  const markingOperations = useMarkingOperations({
    dispatch,
    readMarking,
    readCurrentLocation,
    stopTrackWatch,
    showSatellite,
  });
  const { resetMarking, confirmExitMarking, handleEditFeature } = markingOperations;
  const finishing = useFinishMarking({ dispatch, readMarking, navigateToForm, stopTrackWatch });

  const closeFormModal = useCallback(() => setPanel('isFormModalVisible', false), [setPanel]);

  // Each new parameter value once; the same value delivered again changes nothing.
  const handledRandomId = useRef<string | undefined>(undefined);
  // The effect also runs again when one of its callbacks changes, and the id guards against
  // repeating the work then. With 'a' already handled, another run with 'a' returns at once, while
  // 'b' goes through. Params without an id aren't guarded and are handled on each run.
  useEffect(() => {
    if (!params) return;
    if (params.randomId !== undefined && params.randomId === handledRandomId.current) return;
    handledRandomId.current = params.randomId;
    // Coming back from the form screen ends the marking: its form detail props go first, then the
    // marking itself is reset.
    if (params.fromScreen === 'FormDetail') {
      dispatch({ type: 'clearFormDetailProps' });
      resetMarking();
    } else if (params.fromScreen === 'DownloadedMap' && params.clusterBbox) {
      fitToBbox(params.clusterBbox);
    }
  }, [params, dispatch, resetMarking, fitToBbox]);

  // Every selection is a new record, so choosing the same cluster again refits too.
  const taskCluster = useSelector(selectTaskCluster);
  // Depends on the record's identity, not on its id, which is what makes a repeated choice count.
  // An absent cluster leaves the camera and both display switches as they are.
  useEffect(() => {
    if (!isPresent(taskCluster)) return;
    fitToBbox(taskCluster.clusterBbox);
    reduxDispatch(enableDisableTasks(true));
    reduxDispatch(enableDisableMarkings(true));
  }, [taskCluster, fitToBbox, reduxDispatch]);

  // A card's "Edit" whose detail request fails or answers another marking leaves edit mode.
  const farmDetailLoading = useSelector(selectFarmDetailLoading);
  const farmDetail = useSelector(selectFarmDetail);
  // Holds the loading flag of the previous run, so that the effect can tell a request that has
  // just ended from one that never ran.
  const wasLoading = useRef(farmDetailLoading);
  useEffect(() => {
    const answered = wasLoading.current && !farmDetailLoading;
    wasLoading.current = farmDetailLoading;
    const { isEditFeatureMode, isDrawNewMode, editedMarking } = readMarking();
    // Goes on only when a request has just ended while a marking is being edited or redrawn. A
    // detail fetched merely for the pop-up must not reset anything.
    if (!answered || !(isEditFeatureMode || isDrawNewMode) || !editedMarking) return;
    // An edited marking without a `polygonId` isn't matched against the server's detail, so an
    // answer can't end its edit.
    if (!('polygonId' in editedMarking)) return;
    // Both ids are compared as strings, so 12 and '12' are the same marking. With '12' under edit,
    // an answer for 15 gives '15' and resets, and a failed request with no detail gives undefined
    // and resets as well.
    const arrived = isPresent(farmDetail) ? String(farmDetail.PolygonID) : undefined;
    if (arrived !== String(editedMarking.polygonId)) resetMarking();
  }, [farmDetailLoading, farmDetail, readMarking, resetMarking]);

  // A finished track counts as handed on once its form screen has been shown.
  useEffect(() => {
    // Tied to the route actually shown and not to the press, so a form that never opened leaves
    // the track as it was.
    if (topRoute === 'FormDetail') dispatch({ type: 'trackHandedOn' });
  }, [topRoute, dispatch]);

  // Outside marking mode the back press asks to close the application; in it, to leave marking.
  // Either way the press is taken: the system's own back action never runs here.
  const onBackPress = useCallback(() => {
    // The mode is read at the press, so the listener below needn't be registered again each time
    // marking starts or ends.
    if (readMarking().isMarkingMode) {
      confirmExitMarking();
      return true;
    }
    dispatch({ type: 'closeMenus' });
    alert.show('Exit Quorin Maps', 'Do you want to close this application?', [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', style: 'destructive', onPress: () => appExit.exitApp() },
    ]);
    return true;
  }, [readMarking, confirmExitMarking, dispatch]);

  useEffect(() => {
    // The listener lives only while the screen is focused. If it stayed on, it would also take the
    // back presses meant for a screen pushed over this one.
    if (!isFocused) return undefined;
    const subscription = backHandler.addListener(onBackPress);
    return () => subscription.remove();
  }, [isFocused, onBackPress]);

  // Without a known position the press only asks for one; the next press opens directions.
  const toNavigate = useCallback(
    (target: MapCoordinate) => {
      // The ref gives the latest fix without making this callback change with each position
      // update.
      const start = currentLocationRef.current;
      if (!start) {
        getCurrentLocation().catch((error: unknown) =>
          log.info('Error while marking====> ', error),
        );
        return;
      }
      if (openDirections) openDrivingDirections(openDirections, start, target);
    },
    [currentLocationRef, getCurrentLocation, openDirections],
  );

  const onMapLongPress = useCallback(
    (event: MapPressEvent) => {
      // In marking mode a long press is ignored, and a target set earlier stays as it was.
      if (!readMarking().isMarkingMode) {
        setNavigateToCoordinate(event.nativeEvent.coordinate);
      }
    },
    [readMarking],
  );

  const { onTaskPress, onOfflineMarkingPress } = useDetailPresses(setPanel);

  // The pop-up shows once the detail has arrived.
  const onMarkingPress = useCallback(
    (_event: MarkerPressEvent | ShapePressEvent, polygonId: ServiceId) => {
      const userId = selectUserId(store.getState());
      // Only undefined stops the press; the pop-up isn't opened either, since no detail would be
      // requested for it.
      if (userId === undefined) return;
      reduxDispatch(getFarmDetail({ userId, polygonId }));
      // The flag goes up while the request is still running. If the request ends without a detail,
      // the controls hook lowers it again.
      setPanel('isMarkingDetailModalVisible', true);
    },
    [reduxDispatch, setPanel, store],
  );

  // A card of the marking list; the card has already switched to the map view.
  const onMarkingCardPress = useCallback(
    (
      action: MarkingCardAction,
      target: MapRegion | undefined,
      polygonId: ServiceId,
      boundary: Geometry,
    ) => {
      // Props left from an earlier marking are cleared for any card action, before the camera
      // moves or an edit begins.
      dispatch({ type: 'clearFormDetailProps' });
      reduxDispatch(enableDisableMarkings(true));
      // A geometry of a type without a region leaves the camera where it is.
      if (target) moveCamera(target, CARD_CAMERA_MS);
      // The other card actions only show the marking on the map. The steps below are for an edit
      // alone.
      if (action !== 'Edit') return;
      const userId = selectUserId(store.getState());
      if (userId === undefined) return;
      reduxDispatch(getFarmDetail({ userId, polygonId }));
      // Editing starts at once with the card's own boundary, without waiting for the detail. The
      // effect on the loading flag checks the answer later and leaves edit mode if it belongs to
      // another marking.
      handleEditFeature(boundary, false, polygonId);
    },
    [dispatch, reduxDispatch, moveCamera, store, handleEditFeature],
  );

  // Tracking is tested before the edit modes, so the order matters: with `isEditFeatureMode` true
  // and `trackStatus` 'finished', the label is 'Finish Tracking' and not 'Edit Form'. That keeps a
  // finished track whose chooser was closed within reach, because the same button opens the
  // chooser again.
  const trackAction = useMemo(() => {
    if (isTracking(state.marking) || state.marking.trackStatus === 'finished') {
      return 'Finish Tracking' as const;
    }
    return state.marking.isEditFeatureMode || state.marking.isOfflineEditFeatureMode
      ? ('Edit Form' as const)
      : ('Start Tracking' as const);
  }, [state.marking]);

  // Must come before the controls hook, which takes its operations from here, including the finish
  // and edit handlers that the inner join brings in.
  const modelActions = joinDisjoint(
    {
      setPanel,
      togglePanel,
      closeFormModal,
      onBackPress,
      getCurrentLocation,
      onRegionChangeComplete: position.onRegionChangeComplete,
      onChangeMapType,
      setGeoLayerList,
      onMapLongPress,
      clearNavigateToCoordinate,
      toNavigate,
      onTaskPress,
      onMarkingPress,
      onOfflineMarkingPress,
      onMarkingCardPress,
      onStartTrackingPress,
    },
    joinDisjoint(markingOperations, finishing),
  );
  const { tabs, presses } = useHomeControls({
    navigation,
    isMarkingMode: state.marking.isMarkingMode,
    currentLocation: position.currentLocation,
    navigateToCoordinate,
    trackAction,
    moveCamera,
    actions: modelActions,
  });

  // The raw setters for the region and the position ref stay inside; the layout gets values to
  // draw and handlers to call.
  return {
    panels: state.panels,
    marking: state.marking,
    track: { startTracking: isTracking(state.marking), trackAction },
    formDetailProps: state.formDetailProps,
    position: {
      region: position.region,
      currentLocation: position.currentLocation,
      isUserLocationInRegion: position.isUserLocationInRegion,
      locationPermissionGranted: position.locationPermissionGranted,
      navigateToCoordinate,
    },
    camera: { mapRef, mapType, moveCamera },
    layers: { geoLayerList },
    tabs,
    actions: joinDisjoint(presses, modelActions),
  };
}

/**
 * Derived from the hook's result, so a field added to the returned object reaches the layout's
 * types without a second declaration.
 */
export type HomeScreenModel = ReturnType<typeof useHomeScreen>;
