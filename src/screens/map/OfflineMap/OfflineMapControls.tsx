/*
 * Draws the buttons that lie over the offline map and keeps no state: flags in the props pick the
 * groups to show, and presses go straight to the parent's callbacks. Browsing shows the view
 * switch, which a marking replaces with a back button. During a marking editModeType then adds
 * either the polygon's area, undo, redo, finish and reset, or a single finish button for a point.
 * The GPS and info buttons depend on showIconColumn alone, so they stay during a marking.
 */
import { View } from 'react-native';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import type { MarkingType } from '../marking/markingReducer';
import { gpsIcon, MapRoundIcon, PolygonAreaView } from '../headerWidgets';
import { style } from './style';

export interface OfflineMapControlsProps {
  // None of the layer, mark-type and help pop-ups is open.
  showIconColumn: boolean;
  /**
   * Together with isUserLocationInRegion this only picks the icon. The button can be pressed
   * without a position too, so onGpsPress has to cope with that.
   */
  hasPosition: boolean;
  isUserLocationInRegion: boolean;
  isMarkingMode: boolean;
  /**
   * With null, or a type other than Polygon and Point, a marking shows the back button but no
   * finish button.
   */
  editModeType: MarkingType | null;
  /**
   * The polygon's area, read only for a Polygon marking and handed on without conversion.
   */
  size: number;
  onResetPage: () => void;
  onGpsPress: () => void;
  onInfoPress: () => void;
  onBackPress: () => void;
  /**
   * Kept apart from onFinishPointPress although both buttons read "Finish Marking": the branch
   * that is drawn decides which one is called.
   */
  onFinishPolygonPress: () => void;
  onResetMarkingPress: () => void;
  onUndoPress: () => void;
  onRedoPress: () => void;
  onFinishPointPress: () => void;
}

function BarButton({
  title,
  onPress,
  reset,
}: {
  title: string;
  onPress: () => void;
  /**
   * Swaps the container style only; the text style is the same for both buttons.
   */
  reset?: boolean;
}) {
  // Looked up while rendering, not when the module loads, so the entry has to exist only once a
  // button is drawn.
  const { Button } = components;
  return (
    <Button
      buttonText={title}
      onPress={onPress}
      buttonContainerStyle={
        reset ? style.resetMarkingButtonContainerStyle : style.finishMarkingButtonContainerStyle
      }
      buttonTextStyle={style.finishMarkingButtonTextStyle}
    />
  );
}

// What floats over the offline map: the view switch and the icon column while browsing, and
// the marking's controls.
export function OfflineMapControls(props: OfflineMapControlsProps) {
  const { ToggleView } = components;
  const { showIconColumn, isMarkingMode, editModeType } = props;
  return (
    <>
      {showIconColumn && !isMarkingMode && (
        <View style={style.toggleViewList}>
          <ToggleView onResetPage={props.onResetPage} />
        </View>
      )}
      {showIconColumn && (
        <>
          <MapRoundIcon
            name="gps"
            icon={gpsIcon(props.hasPosition, props.isUserLocationInRegion)}
            onPress={props.onGpsPress}
            containerStyle={style.gpsIconContainerStyle}
            look="full"
          />
          <MapRoundIcon
            name="info"
            icon={icons.info}
            onPress={props.onInfoPress}
            containerStyle={style.infoIconContainerStyle}
            look="info"
          />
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
      {isMarkingMode && editModeType === 'Polygon' && (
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
          <View style={style.finishMarkingContainerStyle}>
            <BarButton title="Finish Marking" onPress={props.onFinishPolygonPress} />
            <BarButton title="Reset Marking" onPress={props.onResetMarkingPress} reset />
          </View>
        </>
      )}
      {isMarkingMode && editModeType === 'Point' && (
        <View style={style.finishMarkingContainerStyle}>
          <BarButton title="Finish Marking" onPress={props.onFinishPointPress} />
        </View>
      )}
    </>
  );
}
