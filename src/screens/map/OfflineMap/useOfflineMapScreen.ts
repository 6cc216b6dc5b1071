/*
 * Joins the reducer state, the camera, the position, the marking operations and the redux store
 * into one model for the offline map screen. Route parameters, connectivity and focus come in
 * through effects, while presses come in through the returned actions. Camera moves, whether from
 * a returned box, the GPS button or a marking card, go through the same camera hook. Handlers that
 * need the store or the position read them at the moment of the press, so they do not have to be
 * rebuilt when those values change.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { Geometry } from 'geojson';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { ServiceId } from '../../../api/serviceRecords';
import type {
  FormDetailParams,
  HomeStackParamList,
  OfflineMapParams,
} from '../../../app/navigation/routeParams';
import { mapTelemetry } from '../../../platform/offlineMap';
import { removeTaskDetail } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import { selectIsMapMode } from '../../../state/reducers/homeSelectors';
import { selectTaskDetail } from '../../../state/reducers/mapSelectors';
import type { RootState } from '../../../state/rootState';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { useInternetConnectivity } from '../../../utils/hooks/useInternetConnectivity';
import { joinDisjoint } from '../../../utils/joinDisjoint';
import { toMapCoordinate } from '../../../utils/map/coordinates';
import type { MapRegion } from '../../../utils/map/types';
import type { MarkingCardAction } from '../lists/MapMarkingListView';
import { openDrivingDirections, type OpenDirections } from '../mapScreen/directions';
import { useDetailPresses } from '../mapScreen/useDetailPresses';
import { useMapScreenState } from '../mapScreen/useMapScreenState';
import { useMapTabs } from '../mapScreen/useMapTabs';
import { offlineMapInitialState, offlineMapReducer } from './offlineMapState';
import { useOfflineCamera } from './useOfflineCamera';
import { useOfflineMarking } from './useOfflineMarking';
import { useOfflinePosition } from './useOfflinePosition';

export const EDIT_NOT_OFFLINE = 'Edit Option is not available in OfflineMode';
export const GPS_ZOOM = 17;
/**
 * Further out than `GPS_ZOOM`: a card shows the marking with more of its surroundings.
 */
export const CARD_ZOOM = 15;

export interface OfflineMapScreenInputs {
  params: OfflineMapParams | undefined;
  /**
   * Not used as a condition; a change of it only makes the connection pop-up be worked out again.
   */
  isFocused: boolean;
  navigation: Pick<NavigationProp<HomeStackParamList>, 'navigate'>;
  openDirections: OpenDirections;
}

// The state and the operations of the offline map screen; its layout draws them.
export function useOfflineMapScreen({
  params,
  isFocused,
  navigation,
  openDirections,
}: OfflineMapScreenInputs) {
  const reduxDispatch = useDispatch();
  const store = useStore<RootState>();
  const { state, dispatch, readMarking, setPanel, togglePanel } = useMapScreenState(
    offlineMapReducer,
    offlineMapInitialState,
  );
  const { mapRef, cameraRef, fitBox, centreOn } = useOfflineCamera();
  const position = useOfflinePosition();
  const { readCurrentLocation } = position;

  // The two layers start hidden and live outside the reducer, so resetting a marking does not
  // touch them.
  const [displayTasks, setDisplayTasks] = useState(false);
  const [displayMarkings, setDisplayMarkings] = useState(false);

  // The form screen reports back through `params` with this same route name as `fromScreen`, which
  // is what ends the marking below.
  const navigateToForm = useCallback(
    (formParams: FormDetailParams) => navigation.navigate('OfflineFormDetail', formParams),
    [navigation],
  );
  const marking = useOfflineMarking({
    dispatch,
    readMarking,
    readCurrentLocation,
    centreCamera: centreOn,
    navigateToForm,
  });
  const { resetMarking } = marking;

  useEffect(() => mapTelemetry.setTelemetryEnabled(false), []);

  // Each new parameter record once: a new `randomId` makes a repeated return new.
  const handledRandomId = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The effect also runs again when one of its callbacks changes, and this check stops the same
    // record from acting twice. After "a" is handled, another run with "a" does nothing, while "b"
    // acts. A record without an id equals the ref's starting value and is skipped.
    if (!params || params.randomId === handledRandomId.current) return;
    // Stored before the branches, so a record counts as handled even when neither applies or the
    // screen is not in map mode; a later switch to the map does not fit its box.
    handledRandomId.current = params.randomId;
    if (params.fromScreen === 'OfflineFormDetail') {
      // Cleared together with the marking, so the next marking does not start with the form
      // details of the finished one.
      dispatch({ type: 'clearFormDetailProps' });
      resetMarking();
    } else if (params.fromScreen === 'DownloadedMap' && params.clusterBbox) {
      // The box only: the selected cluster stays.
      if (selectIsMapMode(store.getState())) fitBox(params.clusterBbox);
    }
  }, [params, dispatch, resetMarking, fitBox, store]);

  // The pop-up says that a network is there again, whatever lies on top of the screen.
  const { isConnected } = useInternetConnectivity(null);
  const [isSwitchToOnlineModalVisible, setSwitchToOnlineModalVisible] = useState(false);
  // With `isFocused` among the dependencies, a pop-up that was closed opens again on the next
  // focus change while the network is still there. An unknown connection state counts as not
  // connected.
  useEffect(() => {
    setSwitchToOnlineModalVisible(isConnected === true);
  }, [isConnected, isFocused]);
  // Closing also drops the selected task detail from the store.
  const closeSwitchToOnlineModal = useCallback(() => {
    reduxDispatch(removeTaskDetail());
    setSwitchToOnlineModalVisible(false);
  }, [reduxDispatch]);

  const onGpsPress = useCallback(() => {
    // Without a known position the camera stays where it is.
    const at = readCurrentLocation();
    if (at) centreOn(at, GPS_ZOOM);
  }, [readCurrentLocation, centreOn]);

  const tabs = useMapTabs(navigation, {
    comingFromHome: false,
    isMarkingMode: state.marking.isMarkingMode,
    togglePanel,
  });
  // The updater form reads the latest value, so the callback needs no dependencies and two quick
  // toggles cancel out.
  const toggleOfflineMarkings = useCallback(() => setDisplayMarkings((shown) => !shown), []);
  const toggleOfflineTask = useCallback(() => setDisplayTasks((shown) => !shown), []);

  const { onTaskPress, onOfflineMarkingPress } = useDetailPresses(setPanel);

  // Without a position nothing happens; the opener's answer is only logged.
  const onNavigateTaskPress = useCallback(() => {
    const start = readCurrentLocation();
    // Read from the store on the press, so the directions go to the task selected at that moment.
    const task = selectTaskDetail(store.getState());
    const geometry = isPresent(task) ? task.geometry : null;
    // No selected task gives a null geometry and ends here, as does a task drawn as a polygon:
    // only a point gives a single destination.
    if (!start || geometry?.type !== 'Point') return;
    openDrivingDirections(openDirections, start, toMapCoordinate(geometry.coordinates));
  }, [readCurrentLocation, store, openDirections]);

  // A card of the marking list, which has already switched to the map view: synced markings
  // are not edited offline.
  const onMarkingCardPress = useCallback(
    (
      action: MarkingCardAction,
      region: MapRegion | undefined,
      _polygonId: ServiceId,
      _boundary: Geometry,
    ) => {
      // The message does not end the press; the camera still moves to the marking, as for the
      // other card actions.
      if (action === 'Edit') displayFlashMessage(EDIT_NOT_OFFLINE, 'info');
      // A geometry of a type without a region leaves the camera where it is.
      if (region) centreOn({ latitude: region.latitude, longitude: region.longitude }, CARD_ZOOM);
    },
    [centreOn],
  );

  // `readCurrentLocation` stays inside the hook, since the layout needs only the values to draw.
  // The marking operations are joined into the same `actions` object, so a new action's name must
  // differ from the names `useOfflineMarking` returns.
  return {
    panels: state.panels,
    marking: state.marking,
    formDetailProps: state.formDetailProps,
    position: {
      currentLocation: position.currentLocation,
      isUserLocationInRegion: position.isUserLocationInRegion,
    },
    camera: { mapRef, cameraRef },
    layers: { displayTasks, displayMarkings },
    connection: { isSwitchToOnlineModalVisible },
    tabs,
    actions: joinDisjoint(
      {
        setPanel,
        setDisplayTasks,
        setDisplayMarkings,
        toggleOfflineMarkings,
        toggleOfflineTask,
        onUserLocationUpdate: position.onUserLocationUpdate,
        onRegionDidChange: position.onRegionDidChange,
        closeSwitchToOnlineModal,
        onGpsPress,
        onTaskPress,
        onNavigateTaskPress,
        onOfflineMarkingPress,
        onMarkingCardPress,
      },
      marking,
    ),
  };
}

/**
 * Derived from the hook's return value, so a changed field shows up as a type error wherever the
 * model is used.
 */
export type OfflineMapScreenModel = ReturnType<typeof useOfflineMapScreen>;
