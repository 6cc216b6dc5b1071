/*
 * Collects the answers of a survey form and hands them on by one of two routes. Both buttons end
 * in onSubmitPress, which takes the draft and then the positioned record from useSurveyForm,
 * stopping at the first step that yields nothing. The keep route then checks for room and stores
 * the record, while the other dispatches submitSurveyForm and finishes in its callbacks. The
 * loading flag is shared through the form state, so the exits here that follow a wait or a request
 * clear it themselves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import { alert } from '../../../platform/alert';
import { uuid } from '../../../platform/uuid';
import {
  getClusterAssets,
  resetFormDetail,
  resetOfflineFarmDetail,
  submitSurveyForm,
} from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import { selectFarms, selectTaskCluster } from '../../../state/reducers/mapSelectors';
import { hasForm } from '../surveyForm/hasForm';
import SurveyFormFields from '../surveyForm/SurveyFormFields';
import SurveyFormLayout from '../surveyForm/SurveyFormLayout';
import { useBackConfirmation } from '../surveyForm/useBackConfirmation';
import { useSurveyForm } from '../surveyForm/useSurveyForm';
import { style } from './style';

/**
 * Delay in milliseconds between the last press of "Submit" and the run of the handler; "Save
 * Offline" runs without it.
 */
const SUBMIT_DEBOUNCE_MS = 250;

type FormDetailProps = NativeStackScreenProps<HomeStackParamList, 'FormDetail'>;

// The survey form of the online map: "Submit" sends the record, "Save Offline" keeps it.
export default function FormDetail({ navigation, route }: FormDetailProps) {
  const { Button } = components;
  const dispatch = useDispatch();
  const { formDetail, formDetailProps } = route.params;
  const farms = useSelector(selectFarms);
  const taskCluster = useSelector(selectTaskCluster);
  const { fields, state, draftIfComplete, positionedRecord, hasRoomToKeep, keepAndConfirm } =
    useSurveyForm(route.params, farms);
  const { setLoading } = state;

  // Back to the map screen below, which closes the form, with parameters that end its marking.
  const returnHome = () => {
    // The random id gives each return different parameters, even when the form is closed twice in
    // a row.
    navigation.navigate('Home', { fromScreen: 'FormDetail', randomId: uuid.v4() }, { pop: true });
  };

  // True for keep stores the record, false sends it; the checks before the branch are the same for
  // both.
  const onSubmitPress = async (keep: boolean) => {
    if (!hasForm(formDetail)) return;
    const draft = draftIfComplete();
    if (!draft) return;
    // The position is awaited, so the screen may render again before the record arrives; this run
    // goes on with the draft it already took.
    const record = await positionedRecord(draft);
    if (!record) return;
    if (keep) {
      // Room is checked before anything is kept. Without it the loading flag is cleared and the
      // form stays open with its answers.
      if (!(await hasRoomToKeep())) {
        setLoading(false);
        return;
      }
      await keepAndConfirm(record, () => {
        returnHome();
        dispatch(resetOfflineFarmDetail());
      });
      return;
    }
    // The outcome arrives through the two callbacks, not through dispatch. A failure just clears
    // the loading flag, so the user stays on the form and can press again.
    dispatch(
      submitSurveyForm({
        ...record,
        successCallBack: () => {
          setLoading(false);
          // The assets are requested again for the selected cluster, if there is one, without
          // waiting for the alert to be answered.
          if (isPresent(taskCluster)) dispatch(getClusterAssets(taskCluster.clusterId));
          alert.show('Farm validation data saved successfully', '', [
            {
              text: 'Okay',
              // The form state is reset and the screen left on "Okay", not as soon as the success
              // arrives.
              onPress: () => {
                dispatch(resetFormDetail());
                returnHome();
                dispatch(resetOfflineFarmDetail());
              },
            },
          ]);
        },
        failureCallBack: () => setLoading(false),
      }),
    );
  };

  // The debounced "Submit" runs the latest press handler, with the answers as they stand then.
  const latestSubmit = useRef(onSubmitPress);
  // Assigned on every render, because the timer may fire after a later render than the one that
  // started it.
  latestSubmit.current = onSubmitPress;
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a pending press, so no submission starts after unmount.
  useEffect(() => () => clearTimeout(submitTimer.current), []);
  const onSubmitButtonPress = () => {
    // A new press restarts the wait: presses at 0 and 100 ms lead to one run, at about 350 ms.
    clearTimeout(submitTimer.current);
    submitTimer.current = setTimeout(() => void latestSubmit.current(false), SUBMIT_DEBOUNCE_MS);
  };

  useBackConfirmation(() => {
    setLoading(false);
    navigation.goBack();
    dispatch(resetFormDetail());
  });

  // One entry in regexError is enough to block both buttons: they lose their press handlers and
  // take the blocked look.
  const isBlocked = state.regexError.length > 0;
  return (
    <SurveyFormLayout
      testID="form-detail-screen"
      title={formDetail?.form_name ?? 'Survey Form'}
      state={state}
    >
      <SurveyFormFields fields={fields} formDetailProps={formDetailProps} state={state} />
      <View style={style.buttonRow}>
        <Button
          buttonText="Save Offline"
          onPress={isBlocked ? undefined : () => void onSubmitPress(true)}
          buttonContainerStyle={[
            style.button,
            style.outlinedButton,
            isBlocked && style.blockedButton,
          ]}
          buttonTextStyle={[style.outlinedText, isBlocked && style.blockedText]}
        />
        <Button
          buttonText="Submit"
          onPress={isBlocked ? undefined : onSubmitButtonPress}
          buttonContainerStyle={[
            style.button,
            style.filledButton,
            isBlocked && style.blockedButton,
          ]}
          buttonTextStyle={[style.filledText, isBlocked && style.blockedText]}
        />
      </View>
    </SurveyFormLayout>
  );
}
