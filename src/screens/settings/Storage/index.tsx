/*
 * Shows the storage settings: a fixed location line and a choice of three photo resolutions. The
 * current resolution is read from the store, and a pressed one goes through the role gate, which
 * dispatches it for a public user and shows the restriction alert to others.
 */
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { components } from '../../../components';
import { setPhotoResolution } from '../../../state/actions';
import { selectResolution } from '../../../state/reducers/settingSelectors';
import type { PhotoResolution } from '../../../state/setting/types';
import {
  HIGH_PHOTO_RESOLUTION,
  LOW_PHOTO_RESOLUTION,
  MEDIUM_PHOTO_RESOLUTION,
} from '../../../utils/constants';
import { ChoiceRow, type Choice } from '../ChoiceRow';
import { useRoleGate } from '../roleGate';
import { settingsStyle } from '../settingsStyle';
import { style } from './style';

/**
 * The value is what gets stored, the label is just shown. A stored resolution outside this list
 * leaves all three options unchecked.
 */
const RESOLUTION_CHOICES: Choice<PhotoResolution>[] = [
  { id: 1, label: 'Low', value: LOW_PHOTO_RESOLUTION },
  { id: 2, label: 'Medium', value: MEDIUM_PHOTO_RESOLUTION },
  { id: 3, label: 'High', value: HIGH_PHOTO_RESOLUTION },
];

export default function Storage() {
  const { Header, TitleDescriptionComp } = components;
  const { dispatchEvent } = useRoleGate();
  // No local copy is kept, so a refused press leaves this value as it was and nothing has to be
  // rolled back.
  const resolution = useSelector(selectResolution);

  // The location line is constant text, not a path read from the device.
  return (
    <View testID="storage-screen" style={settingsStyle.container}>
      <Header title="Storage" />
      <ScrollView contentContainerStyle={settingsStyle.list}>
        <TitleDescriptionComp
          title="Storage Location"
          description="QuorinMaps"
          showBottomLine
          disable
          containerStyle={style.location}
          descTextStyle={style.locationDescription}
          lineStyle={style.locationLine}
        />
        <ChoiceRow
          title="Resolution of Photo"
          description="Default camera resolution"
          choices={RESOLUTION_CHOICES}
          current={resolution}
          onChoose={(value) => dispatchEvent(setPhotoResolution(value))}
        />
      </ScrollView>
    </View>
  );
}
