/*
 * Shows the map and marking settings as one scrolling list and turns what the user does there into
 * store actions. Stored values come in through selectors and go down to the rows; a press or a
 * submitted text comes back through a callback, which builds an action and dispatches it. Number
 * texts pass through numberRowAction first, and a refused text ends there. The screen holds no
 * state of its own, so a row changes its shown value only once the store does.
 */
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { components } from '../../../components';
import {
  enableDisableBgTracking,
  enableDisableWatermarks,
  setGPSGNSSLoggingInterval,
  setTrackingMode,
} from '../../../state/actions';
import {
  selectBackgroundTracking,
  selectGpsLoggingInterval,
  selectMaxPolygonArea,
  selectMaxPolygonAreaUnit,
  selectMinPolygonArea,
  selectMinPolygonAreaUnit,
  selectTrackingDistance,
  selectTrackingMode,
  selectWatermarkCoordinates,
  selectWatermarkDate,
  selectWatermarkLogo,
  selectWatermarkTime,
} from '../../../state/reducers/settingSelectors';
import type { TrackingMode, WatermarkPart } from '../../../state/setting/types';
import { TRACKING_MODE_DISABLE, TRACKING_MODE_ENABLE } from '../../../utils/constants';
import { ChoiceRow, type Choice } from '../ChoiceRow';
import { useRoleGate } from '../roleGate';
import { settingsStyle } from '../settingsStyle';
import { NUMBER_ROWS, numberAsText, numberRowAction } from './numberRows';

/**
 * Watermark settings are stored as text, not as booleans. The switches compare with strict
 * equality, so an unset value or any other text shows as off.
 */
const ENABLED = 'enabled';

/**
 * ChoiceRow finds the pressed option again by its id, so the ids must stay unique: a press on id 2
 * reports TRACKING_MODE_ENABLE.
 */
const TRACKING_CHOICES: Choice<TrackingMode>[] = [
  { id: 1, label: 'Disable', value: TRACKING_MODE_DISABLE },
  { id: 2, label: 'Enable', value: TRACKING_MODE_ENABLE },
];

const BACKGROUND_TRACKING_DESCRIPTION =
  'Enabling will allow the app to track continuously in the background. Even when the screen ' +
  'is locked or using \nother apps.';

export default function MapsMarking() {
  const { Header, SettingOptionWithCheckBox, SettingOptionWithInput } = components;
  const { SwitchWithTitle } = components;
  const dispatch = useDispatch();
  const { isPublicUser, dispatchEvent, dispatchUnlessPublicUser } = useRoleGate();
  const trackingMode = useSelector(selectTrackingMode);
  const maxPolygonAreaUnit = useSelector(selectMaxPolygonAreaUnit);
  const minPolygonAreaUnit = useSelector(selectMinPolygonAreaUnit);
  // The keys are the `field` names of NUMBER_ROWS, which is how a row finds its stored value. The
  // selectors run unconditionally and in a fixed order, as hooks must; don't move them into the
  // row loop.
  const numbers = {
    trackingDistance: useSelector(selectTrackingDistance),
    maxPolygonArea: useSelector(selectMaxPolygonArea),
    minPolygonArea: useSelector(selectMinPolygonArea),
  };
  // Kept out of `numbers` because its row works on plain text: the stored value goes to the input
  // without numberAsText, and the submitted text is dispatched as typed.
  const gpsLoggingInterval = useSelector(selectGpsLoggingInterval);
  const backgroundTracking = useSelector(selectBackgroundTracking);
  const watermarkLogo = useSelector(selectWatermarkLogo);
  const watermarkCoordinates = useSelector(selectWatermarkCoordinates);
  const watermarkDate = useSelector(selectWatermarkDate);
  const watermarkTime = useSelector(selectWatermarkTime);
  // The array order is the order on screen. The bottom line is tied to the 'time' part and not to
  // the last position, so a reordering has to move that condition too.
  const watermarks: { part: WatermarkPart; title: string; value: string | undefined }[] = [
    { part: 'logo', title: 'Logo', value: watermarkLogo },
    { part: 'coordinates', title: 'Coordinates', value: watermarkCoordinates },
    { part: 'date', title: 'Date', value: watermarkDate },
    { part: 'time', title: 'Time', value: watermarkTime },
  ];

  // Only the logo goes through the gate for public users; the other three parts go through
  // dispatchEvent. The action names just the part, not the wanted state.
  const switchWatermark = (part: WatermarkPart) =>
    part === 'logo'
      ? dispatchUnlessPublicUser(enableDisableWatermarks(part))
      : dispatchEvent(enableDisableWatermarks(part));

  return (
    <View testID="maps-marking-screen" style={settingsStyle.container}>
      <Header title="Maps and Marking" />
      <ScrollView contentContainerStyle={settingsStyle.list}>
        <ChoiceRow
          title="Tracking Mode"
          description="Enable and Disable Tracking Mode to allow mobile app users to mark boundary around them."
          choices={TRACKING_CHOICES}
          current={trackingMode}
          onChoose={(mode) => dispatchEvent(setTrackingMode(mode))}
          showBottomLine
        />
        {NUMBER_ROWS.map((row) => (
          <SettingOptionWithInput
            key={row.field}
            title={row.title}
            description={row.description({ maxPolygonAreaUnit, minPolygonAreaUnit })}
            placeholder="Enter Value"
            defaultValue={numberAsText(numbers[row.field])}
            onSubmit={(text) => {
              // An undefined action means the text was refused and the user already told, so
              // nothing is dispatched and the stored limit stays. If the text reads as 25 in the
              // maxPolygonArea row, the action is setMaxPolygonArea(25).
              const action = numberRowAction(row, text);
              if (action) dispatchEvent(action);
            }}
            isEditable={isPublicUser}
            showBottomLine
          />
        ))}
        <SettingOptionWithInput
          title="GPS/GNSS logging interval"
          placeholder="Use 0 for the maximum accuracy (requires more battery life)"
          defaultValue={gpsLoggingInterval}
          onSubmit={(text) => dispatch(setGPSGNSSLoggingInterval(text))}
          showBottomLine
        />
        <Text style={settingsStyle.heading}>Watermarks</Text>
        {watermarks.map(({ part, title, value }) => (
          <SwitchWithTitle
            key={part}
            title={title}
            isEnabled={value === ENABLED}
            onSwitch={() => switchWatermark(part)}
            showBottomLine={part === 'time'}
          />
        ))}
        <SettingOptionWithCheckBox
          title="Enable Background Tracking"
          description={BACKGROUND_TRACKING_DESCRIPTION}
          value={backgroundTracking}
          onPress={() => dispatch(enableDisableBgTracking())}
        />
      </ScrollView>
    </View>
  );
}
