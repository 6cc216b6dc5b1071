import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import type { MarkingType } from '../marking/markingReducer';
import { PolygonAreaView } from '../headerWidgets';
import { style } from './style';

export interface OfflineMapControlsProps {
  // None of the layer, mark-type and help pop-ups is open.
  showIconColumn: boolean;
  hasPosition: boolean;
  isUserLocationInRegion: boolean;
  isMarkingMode: boolean;
  editModeType: MarkingType | null;
  size: number;
  onResetPage: () => void;
  onGpsPress: () => void;
  onInfoPress: () => void;
  onBackPress: () => void;
  onFinishPolygonPress: () => void;
  onResetMarkingPress: () => void;
  onUndoPress: () => void;
  onRedoPress: () => void;
  onFinishPointPress: () => void;
}

interface RoundIconProps {
  name: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  containerStyle: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<object>;
}

function RoundIcon({ name, icon, onPress, containerStyle, iconStyle }: RoundIconProps) {
  const { Icon } = components;
  return (
    <Icon
      icon={icon}
      onPress={onPress}
      testID={name}
      accessibilityLabel={name}
      iconContainerStyle={[style.iconContainerStyle, containerStyle]}
      iconStyle={iconStyle ?? style.mapIconStyle}
    />
  );
}

function BarButton({
  title,
  onPress,
  reset,
}: {
  title: string;
  onPress: () => void;
  reset?: boolean;
}) {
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

const gpsIcon = (hasPosition: boolean, inRegion: boolean) => {
  if (!hasPosition) return icons.locationOff;
  return inRegion ? icons.gps : icons.gpsInactive;
};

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
          <RoundIcon
            name="gps"
            icon={gpsIcon(props.hasPosition, props.isUserLocationInRegion)}
            onPress={props.onGpsPress}
            containerStyle={style.gpsIconContainerStyle}
            iconStyle={style.iconStyle}
          />
          <RoundIcon
            name="info"
            icon={icons.info}
            onPress={props.onInfoPress}
            containerStyle={style.infoIconContainerStyle}
            iconStyle={[style.iconStyle, style.infoIconStyle]}
          />
        </>
      )}
      {isMarkingMode && (
        <RoundIcon
          name="back"
          icon={icons.back}
          onPress={props.onBackPress}
          containerStyle={style.backIconContainerStyle}
          iconStyle={style.backIconStyle}
        />
      )}
      {isMarkingMode && editModeType === 'Polygon' && (
        <>
          <PolygonAreaView polygonArea={props.size} />
          <RoundIcon
            name="undo"
            icon={icons.undo}
            onPress={props.onUndoPress}
            containerStyle={style.undoIconContainerStyle}
          />
          <RoundIcon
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
