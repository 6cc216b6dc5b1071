/*
 * Draws the frame around a form from a `state` object it is handed, keeping none of its own; the
 * one thing it reads elsewhere is the cropping distance in the store. Flags in that state decide
 * whether the two modals and the loader show, and closing a modal sets its flag back to false
 * through the same state.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { components } from '../../../components';
import { selectCroppingDistance } from '../../../state/reducers/settingSelectors';
import { style } from './style';
import type { SurveyFormState } from './useSurveyFormState';

interface SurveyFormLayoutProps {
  testID: string;
  title: string;
  /**
   * Must be the same object the fields in `children` write to, or the modal would name another
   * form's crop.
   */
  state: SurveyFormState;
  // The fields, then the screen's buttons.
  children: ReactNode;
}

// The frame both form screens share: the title over the blue band, the white sheet with the
// fields and buttons, and the pop-ups and loader over everything.
export default function SurveyFormLayout({
  testID,
  title,
  state,
  children,
}: SurveyFormLayoutProps) {
  const { CroppingDistanceErrorModal, FullScreenLoader, StorageErrorModal } = components;
  const croppingDistance = useSelector(selectCroppingDistance);
  // Widgets write this map in place, so typing need not redraw the frame. Raising the modal's flag
  // does, and this read then picks up the current name.
  const cropName: string | undefined = state.additionalParams.cropName;
  return (
    <View testID={testID} style={style.screen}>
      <Text numberOfLines={1} style={style.title}>
        {title}
      </Text>
      <View style={style.sheet}>
        <ScrollView contentContainerStyle={style.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
      <CroppingDistanceErrorModal
        isCroppingDistanceErrorModalVisible={state.isCroppingDistanceErrorModalVisible}
        closeModal={() => state.setCroppingDistanceErrorModalVisible(false)}
        cropName={cropName}
        croppingDistance={croppingDistance}
      />
      <FullScreenLoader visible={state.isLoading} />
      <StorageErrorModal
        isStorageErrorModalVisible={state.isStorageErrorModalVisible}
        closeStorageErrorModal={() => state.setStorageErrorModalVisible(false)}
      />
    </View>
  );
}
