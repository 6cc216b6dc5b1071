/*
 * Draws the controls that float over the online map and reports presses through callbacks, keeping
 * no state. Three inputs decide what shows: showIconColumn for the browsing icons, isMarkingMode
 * for the marking controls, and editModeType for which finish bar appears. The bar of the
 * navigation point and the bar of marking share one container style, and the conditions on
 * isMarkingMode keep them from showing together.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { icons } from '../../../assets/icons';
import { colors } from '../../../theme/colors';
import { components } from '../../../components';
import type { EditModeType } from '../../../components/PointClusterMapView/MapOverlays';
import type { MapType } from '../../../platform/map';
import type { MapCoordinate } from '../../../utils/map/types';
import { gpsIcon, MapRoundIcon, PolygonAreaView, QuorinMapLogo } from '../headerWidgets';
import { style } from './style';

/**
 * These values are also the button's visible title and part of its testID, so changing one changes
 * the text on the screen.
 */
export type TrackAction = 'Finish Tracking' | 'Edit Form' | 'Start Tracking';

export interface MapControlsProps {
  // None of the side panels is open.
  showIconColumn: boolean;
  /**
   * Decides on the GPS button alone; the satellite and info buttons stay without a connection.
   */
  isConnected: boolean;
  mapType: MapType;
  /**
   * Goes to gpsIcon together with isUserLocationInRegion to choose the picture. The button can be
   * pressed whether or not there is a position.
   */
  hasPosition: boolean;
  isUserLocationInRegion: boolean;
  /**
   * Swaps the view switch and the navigation bar for the back button and the finish bar. It does
   * not hide the icon column, which depends on showIconColumn.
   */
  isMarkingMode: boolean;
  editModeType: EditModeType;
  /**
   * Matters for polygons only: it shows the hint about dragging and takes away "Reset Marking", so
   * an existing boundary being edited cannot be reset from this bar.
   */
  isEditing: boolean;
  trackAction: TrackAction;
  /**
   * The area shown while a polygon is marked. Points and tracks do not display it.
   */
  size: number;
  /**
   * Null means there is no point to navigate to. A point set before marking starts is hidden
   * during marking and its bar returns afterwards, as long as the value is kept.
   */
  navigateToCoordinate: MapCoordinate | null;
  onResetPage: () => void;
  onChangeMapType: () => void;
  onGpsPress: () => void;
  onInfoPress: () => void;
  onBackPress: () => void;
  onFinishPolygonPress: () => void;
  onResetMarkingPress: () => void;
  onUndoPress: () => void;
  onRedoPress: () => void;
  onFinishPointPress: () => void;
  onTrackActionPress: () => void;
  onCancelNavigatePress: () => void;
  onNavigateToPointPress: () => void;
}

/**
 * What a text button in the two bars needs. The container style is required because the buttons
 * differ in their look, while the text style falls back to that of the finish button.
 */
interface BarButtonProps {
  title: string;
  onPress: () => void;
  containerStyle: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The testID is made from the title, for example "bar-Finish Marking". The polygon and the point
 * bar use the same title, but editModeType has one value at a time, so the two never appear
 * together.
 */
function BarButton({
  title,
  onPress,
  containerStyle,
  textStyle = style.finishMarkingButtonTextStyle,
}: BarButtonProps) {
  return (
    <TouchableOpacity
      testID={`bar-${title}`}
      activeOpacity={0.75}
      onPress={onPress}
      style={containerStyle}
    >
      <Text style={textStyle}>{title}</Text>
    </TouchableOpacity>
  );
}

// What floats over the online map: the logo, the view switch and the icon column while
// browsing, and the bars of the navigation point and of marking above the bottom bar.
export function MapControls(props: MapControlsProps) {
  const { ToggleView } = components;
  // These four are used in several conditions below. The rest is read from props where it is
  // needed.
  const { showIconColumn, isMarkingMode, editModeType, isEditing } = props;
  // Both parts are needed: editModeType alone may still say Polygon when no marking is going on,
  // and the area, undo and redo must not show then.
  const isPolygon = isMarkingMode && editModeType === 'Polygon';
  return (
    <>
      <QuorinMapLogo />
      {showIconColumn && !isMarkingMode && (
        <View style={style.toggleViewList}>
          <ToggleView onResetPage={props.onResetPage} />
        </View>
      )}
      {showIconColumn && (
        <>
          <MapRoundIcon
            name="satellite"
            icon={icons.satellite}
            onPress={props.onChangeMapType}
            containerStyle={style.satelliteIconContainerStyle}
            tintColor={props.mapType === 'satellite' ? colors.lightgreen : undefined}
          />
          <MapRoundIcon
            name="info"
            icon={icons.info}
            onPress={props.onInfoPress}
            containerStyle={style.infoIconContainerStyle}
            look="info"
          />
          {props.isConnected && (
            <MapRoundIcon
              name="gps"
              icon={gpsIcon(props.hasPosition, props.isUserLocationInRegion)}
              onPress={props.onGpsPress}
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
          <PolygonAreaView polygonArea={props.size} />
          <MapRoundIcon
            name="undo"
            icon={icons.undo}
            onPress={props.onUndoPress}
            containerStyle={style.undoIconContainerStyle}
          />
          <MapRoundIcon
            name="redo"
            icon={icons.redo}
            onPress={props.onRedoPress}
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
      {props.navigateToCoordinate && !isMarkingMode && (
        <View style={style.finishMarkingContainerStyle}>
          <BarButton
            title="Cancel"
            onPress={props.onCancelNavigatePress}
            containerStyle={style.cancelButtonContainerStyle}
            textStyle={style.cancelButtonTextStyle}
          />
          <BarButton
            title="Navigate to Point"
            onPress={props.onNavigateToPointPress}
            containerStyle={style.navigateToCoordinateButtonContainerStyle}
          />
        </View>
      )}
      {isMarkingMode && (
        <View style={style.finishMarkingContainerStyle}>
          {editModeType === 'Polygon' && (
            <>
              <BarButton
                title="Finish Marking"
                onPress={props.onFinishPolygonPress}
                containerStyle={style.finishMarkingButtonContainerStyle}
              />
              {!isEditing && (
                <BarButton
                  title="Reset Marking"
                  onPress={props.onResetMarkingPress}
                  containerStyle={style.resetMarkingButtonContainerStyle}
                />
              )}
            </>
          )}
          {editModeType === 'Point' && (
            <BarButton
              title="Finish Marking"
              onPress={props.onFinishPointPress}
              containerStyle={style.finishMarkingButtonContainerStyle}
            />
          )}
          {editModeType === 'Track Way' && (
            <BarButton
              title={props.trackAction}
              onPress={props.onTrackActionPress}
              containerStyle={
                props.trackAction === 'Finish Tracking'
                  ? style.resetMarkingButtonContainerStyle
                  : style.finishMarkingButtonContainerStyle
              }
            />
          )}
        </View>
      )}
    </>
  );
}
