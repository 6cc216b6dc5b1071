/*
 * Turns the marking state and a screen's capabilities into the buttons and hints drawn over the
 * map. It holds no state: each press calls a handler from the props, and what shows next follows
 * from the props of the next render. Two switches decide most of it, showIconColumn for the side
 * icons and isMarkingMode for the marking's own controls, and editModeType then picks the buttons
 * of the bottom row. An optional capability that a screen leaves out takes its control away, so
 * one component serves both maps.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import type { MapType } from '../../../platform/map';
import { colors } from '../../../theme/colors';
import type { MapCoordinate } from '../../../utils/map/types';
import { PolygonAreaView, QuorinMapLogo } from '../headerWidgets';
import type { MarkingState } from '../marking/markingReducer';
import { BarButton } from './BarButton';
import MapRoundIcon, { gpsIcon } from './MapRoundIcon';
import type { MapScreenStyle } from './style';

/**
 * The value is also the button's title, and through BarButton part of its test id, so changing a
 * string changes all three. "Finish Tracking" alone draws the button in the reset style.
 */
export type TrackAction = 'Finish Tracking' | 'Edit Form' | 'Start Tracking';

// What a screen has of these, it gives: the locate-me button (left out while it is not offered),
// the product logo, the map-type switch, the track button, the bar of a navigation point, and
// the drag of a stored marking's vertices.
export interface Capabilities {
  /**
   * hasPosition is checked first by gpsIcon: while it is false the location-off icon shows,
   * whatever isUserLocationInRegion says.
   */
  gps?: { hasPosition: boolean; isUserLocationInRegion: boolean; onPress: () => void };
  showLogo?: boolean;
  /**
   * The icon is tinted light green only while mapType is "satellite"; for another type it gets no
   * tint.
   */
  satellite?: { mapType: MapType; containerStyle: StyleProp<ViewStyle>; onPress: () => void };
  tracking?: { trackAction: TrackAction; onPress: () => void };
  pointNavigation?: {
    /**
     * While this is null the Cancel and Navigate row stays away. A coordinate set during marking
     * doesn't show it either, as the marking's own row uses the same container style.
     */
    navigateToCoordinate: MapCoordinate | null;
    onCancelPress: () => void;
    onNavigatePress: () => void;
  };
  // While dragging: no "Reset Marking", the drag hint, and undo and redo of the drags.
  vertexEditing?: { isEditing: boolean; onUndoPress: () => void; onRedoPress: () => void };
}

/**
 * The undo and redo here serve polygon marking as long as no vertex drag is on; during a drag
 * those of vertexEditing take their place.
 */
export interface MarkingPresses {
  onUndoPress: () => void;
  onRedoPress: () => void;
  onResetMarkingPress: () => void;
  onFinishPolygonMarkingPress: () => void;
  onFinishPointMarkingPress: () => void;
}

export interface MapControlsProps {
  style: MapScreenStyle;
  // None of the side panels is open.
  showIconColumn: boolean;
  /**
   * size is read for the polygon area view only, so it has no effect on Point and Track Way
   * markings.
   */
  marking: Pick<MarkingState, 'isMarkingMode' | 'editModeType' | 'size'>;
  actions: MarkingPresses;
  capabilities: Capabilities;
  /**
   * Goes to the view switch, which is drawn only outside marking mode.
   */
  onResetPage: () => void;
  onInfoPress: () => void;
  /**
   * The back icon that calls this shows only in marking mode, and doesn't depend on
   * showIconColumn.
   */
  onBackPress: () => void;
}

// What floats over either map: the view switch and the icon column while browsing, and the
// marking's controls.
export function MapControls(props: MapControlsProps) {
  const { ToggleView } = components;
  const { style, showIconColumn, actions, capabilities } = props;
  const { isMarkingMode, editModeType, size } = props.marking;
  const { gps, satellite, tracking, pointNavigation, vertexEditing } = capabilities;
  // Holds the drag handlers only while a drag is on. With isEditing false, or no vertexEditing at
  // all, it is undefined, and the "??" at the undo and redo icons falls back to the marking's own
  // handlers.
  const dragging = vertexEditing?.isEditing ? vertexEditing : undefined;
  const isEditing = dragging !== undefined;
  // Both parts are needed: with editModeType "Polygon" but isMarkingMode false, the area, undo and
  // redo stay hidden.
  const isPolygon = isMarkingMode && editModeType === 'Polygon';
  // A plain function that returns an element, not a component declared inside the render; a
  // component would be a new type on each render and React would remount its button. reset changes
  // the container style only, the text style stays the same.
  const markingButton = (title: string, onPress: () => void, reset = false) => (
    <BarButton
      title={title}
      onPress={onPress}
      containerStyle={
        reset ? style.resetMarkingButtonContainerStyle : style.finishMarkingButtonContainerStyle
      }
      textStyle={style.finishMarkingButtonTextStyle}
    />
  );
  // The order matters where views overlap, since later siblings are drawn over earlier ones.
  // Example: a polygon marking with a drag on shows the back icon, the area, undo and redo bound
  // to the drag, the hint, and "Finish Marking" without "Reset Marking". The hint has
  // pointerEvents "none", so touches on it reach the map below. The info icon has no marking check
  // and stays during marking while showIconColumn is true.
  return (
    <>
      {capabilities.showLogo && <QuorinMapLogo />}
      {showIconColumn && !isMarkingMode && (
        <View style={style.toggleViewList}>
          <ToggleView onResetPage={props.onResetPage} />
        </View>
      )}
      {showIconColumn && (
        <>
          {satellite && (
            <MapRoundIcon
              name="satellite"
              icon={icons.satellite}
              onPress={satellite.onPress}
              containerStyle={satellite.containerStyle}
              tintColor={satellite.mapType === 'satellite' ? colors.lightgreen : undefined}
            />
          )}
          <MapRoundIcon
            name="info"
            icon={icons.info}
            onPress={props.onInfoPress}
            containerStyle={style.infoIconContainerStyle}
            look="info"
          />
          {gps && (
            <MapRoundIcon
              name="gps"
              icon={gpsIcon(gps.hasPosition, gps.isUserLocationInRegion)}
              onPress={gps.onPress}
              containerStyle={style.gpsIconContainerStyle}
              look="full"
            />
          )}
        </>
      )}
      {isMarkingMode && (
        <MapRoundIcon
          name="back"
          icon={icons.back}
          onPress={props.onBackPress}
          containerStyle={style.backIconContainerStyle}
          look="back"
        />
      )}
      {isPolygon && (
        <>
          <PolygonAreaView polygonArea={size} />
          <MapRoundIcon
            name="undo"
            icon={icons.undo}
            onPress={dragging?.onUndoPress ?? actions.onUndoPress}
            containerStyle={style.undoIconContainerStyle}
          />
          <MapRoundIcon
            name="redo"
            icon={icons.redo}
            onPress={dragging?.onRedoPress ?? actions.onRedoPress}
            containerStyle={style.redoIconContainerStyle}
          />
          {isEditing && (
            <View style={style.editFeatureMarkingViewPress} pointerEvents="none">
              <Text style={style.editPolygonFeatureTextStyle}>
                Drag your marked icons for Edit the Marker
              </Text>
            </View>
          )}
        </>
      )}
      {pointNavigation?.navigateToCoordinate && !isMarkingMode && (
        <View style={style.finishMarkingContainerStyle}>
          <BarButton
            title="Cancel"
            onPress={pointNavigation.onCancelPress}
            containerStyle={style.cancelButtonContainerStyle}
            textStyle={style.cancelButtonTextStyle}
          />
          <BarButton
            title="Navigate to Point"
            onPress={pointNavigation.onNavigatePress}
            containerStyle={style.navigateToCoordinateButtonContainerStyle}
            textStyle={style.finishMarkingButtonTextStyle}
          />
        </View>
      )}
      {isMarkingMode && (
        <View style={style.finishMarkingContainerStyle}>
          {editModeType === 'Polygon' && (
            <>
              {markingButton('Finish Marking', actions.onFinishPolygonMarkingPress)}
              {!isEditing && markingButton('Reset Marking', actions.onResetMarkingPress, true)}
            </>
          )}
          {editModeType === 'Point' &&
            markingButton('Finish Marking', actions.onFinishPointMarkingPress)}
          {editModeType === 'Track Way' &&
            tracking &&
            markingButton(
              tracking.trackAction,
              tracking.onPress,
              tracking.trackAction === 'Finish Tracking',
            )}
        </View>
      )}
    </>
  );
}
