/*
 * Shows a survey form whose one button keeps the record on the device. The shared form hook
 * supplies the steps of a save, and this screen sets their order: check the form, draft it, check
 * the space, take the position, keep the record, then return to the map. Each step may end the
 * chain by giving nothing back. The markings of the chosen offline cluster go into the hook for
 * the same-crop check.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch, useSelector } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import { uuid } from '../../../platform/uuid';
import { resetOfflineFarmDetail } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import { selectOfflineTaskCluster } from '../../../state/reducers/mapSelectors';
import type { FarmData } from '../../../state/records/types';
import { hasForm } from '../surveyForm/hasForm';
import SurveyFormFields from '../surveyForm/SurveyFormFields';
import SurveyFormLayout from '../surveyForm/SurveyFormLayout';
import { useBackConfirmation } from '../surveyForm/useBackConfirmation';
import { useSurveyForm } from '../surveyForm/useSurveyForm';
import { style } from './style';

type OfflineFormDetailProps = NativeStackScreenProps<HomeStackParamList, 'OfflineFormDetail'>;

/**
 * One shared array, so that without a chosen cluster the hook gets the same reference on each
 * render and not a new empty list.
 */
const NO_MARKINGS: FarmData[] = [];

// The survey form of the offline map: records are only kept, and sent later from the offline
// data. No step needs the network.
export default function OfflineFormDetail({ navigation, route }: OfflineFormDetailProps) {
  const { Button } = components;
  const dispatch = useDispatch();
  const { formDetail, formDetailProps } = route.params;
  const offlineTaskCluster = useSelector(selectOfflineTaskCluster);
  const clusterMarkings = isPresent(offlineTaskCluster)
    ? offlineTaskCluster.clusterMarkings
    : NO_MARKINGS;
  const { fields, state, draftIfComplete, positionedRecord, hasRoomToKeep, keepAndConfirm } =
    useSurveyForm(route.params, clusterMarkings);
  const { setLoading } = state;

  // Free space first: a full device asks no permission and shows no loader.
  const onSubmitPress = async () => {
    // An empty form record has no required fields to miss, so without this test it would pass on
    // to the storage and permission steps.
    if (!hasForm(formDetail)) return;
    const draft = draftIfComplete();
    if (!draft || !(await hasRoomToKeep())) return;
    const record = await positionedRecord(draft);
    // Without a positioned record the save ends here: nothing is kept and the user stays on the
    // form.
    if (!record) return;
    await keepAndConfirm(record, () => {
      // With pop the navigator goes back to the map already in the stack. The new randomId makes
      // the params differ on each return, even when fromScreen is the same.
      navigation.navigate(
        'OfflineMap',
        { fromScreen: 'OfflineFormDetail', randomId: uuid.v4() },
        { pop: true },
      );
      dispatch(resetOfflineFarmDetail());
    });
  };

  // Runs once leaving is confirmed; the loader is turned off first, then the screen is left
  // without touching the store.
  useBackConfirmation(() => {
    setLoading(false);
    navigation.goBack();
  });

  // One pattern error is enough to block: the button then gets no press handler at all, besides
  // its grey style.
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
