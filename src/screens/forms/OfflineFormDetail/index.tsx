import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import { alert } from '../../../platform/alert';
import { uuid } from '../../../platform/uuid';
import { resetOfflineFarmDetail } from '../../../state/actions';
import { selectOfflineTaskCluster } from '../../../state/reducers/mapSelectors';
import type { FarmData } from '../../../state/records/types';
import { shownFields } from '../surveyForm/fields';
import { keepRecord, readFreeSpace } from '../surveyForm/keepOnDevice';
import { takePositionFix } from '../surveyForm/position';
import SurveyFormFields from '../surveyForm/SurveyFormFields';
import SurveyFormLayout from '../surveyForm/SurveyFormLayout';
import { useBackConfirmation } from '../surveyForm/useBackConfirmation';
import { useSurveyFormState } from '../surveyForm/useSurveyFormState';
import { useSurveyRecord } from '../surveyForm/useSurveyRecord';
import { style } from './style';

type OfflineFormDetailProps = NativeStackScreenProps<HomeStackParamList, 'OfflineFormDetail'>;

const NO_MARKINGS: FarmData[] = [];

// The survey form of the offline map: records are only kept, and sent later from the offline
// data. No step needs the network.
export default function OfflineFormDetail({ navigation, route }: OfflineFormDetailProps) {
  const { Button } = components;
  const dispatch = useDispatch();
  const { formDetail, formDetailProps } = route.params;
  const offlineTaskCluster = useSelector(selectOfflineTaskCluster);
  const clusterMarkings =
    'clusterMarkings' in offlineTaskCluster ? offlineTaskCluster.clusterMarkings : NO_MARKINGS;
  const fields = useMemo(() => shownFields(formDetail), [formDetail]);
  const state = useSurveyFormState(formDetailProps);
  const { draftIfComplete, isNearSameCropMarking, completeRecord } = useSurveyRecord(
    route.params,
    fields,
    state,
    clusterMarkings,
  );
  const { setLoading } = state;

  // Free space first: a full device asks no permission and shows no loader.
  const onSubmitPress = async () => {
    if (!formDetail) return;
    const draft = draftIfComplete();
    if (!draft) return;
    const freeSpace = await readFreeSpace();
    if (freeSpace !== 'enough') {
      state.setStorageErrorModalVisible(freeSpace === 'low');
      return;
    }
    state.setStorageErrorModalVisible(false);
    const fix = await takePositionFix(setLoading);
    if (!fix) return;
    if (isNearSameCropMarking()) {
      setLoading(false);
      state.setCroppingDistanceErrorModalVisible(true);
      return;
    }
    const record = completeRecord(draft, fix);
    const kept = record !== undefined && (await keepRecord(dispatch, record));
    setLoading(false);
    if (!kept) return;
    alert.show('Data saved Successfully', '', [
      {
        text: 'Okay',
        onPress: () => {
          navigation.navigate(
            'OfflineMap',
            { fromScreen: 'OfflineFormDetail', randomId: uuid.v4() },
            { pop: true },
          );
          dispatch(resetOfflineFarmDetail());
        },
      },
    ]);
  };

  useBackConfirmation(() => {
    setLoading(false);
    navigation.goBack();
  });

  const isBlocked = state.regexError.length > 0;
  return (
    <SurveyFormLayout
      testID="offline-form-detail-screen"
      title={formDetail?.form_name ?? 'Survey Form'}
      state={state}
    >
      <SurveyFormFields fields={fields} formDetailProps={formDetailProps} state={state} />
      <Button
        buttonText="Save Offline"
        onPress={isBlocked ? undefined : () => void onSubmitPress()}
        buttonContainerStyle={[style.button, isBlocked && style.blockedButton]}
        buttonTextStyle={[style.buttonText, isBlocked && style.blockedText]}
      />
    </SurveyFormLayout>
  );
}
