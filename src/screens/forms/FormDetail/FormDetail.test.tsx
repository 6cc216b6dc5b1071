/*
 * Runs the form screen inside the app on fakes and follows each press to its outcome: a request
 * sent, a record kept, a message or a change of route. `open` comes first in a test, because it
 * fills the shared `opened` from which the api calls, store state and dispatched actions are read.
 * Typed answers come next, then a press helper that lets pending work finish and answers the
 * position request. The assertions read what the fakes recorded, so an outcome that must not
 * happen is checked as an empty list or a fake never called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';
import { backHandler } from '../../../../jest/platform/backHandler';
import { deviceInfo } from '../../../../jest/platform/deviceInfo';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { geolocation } from '../../../../jest/platform/geolocation';
import { permissions } from '../../../../jest/platform/permissions';
import { persistStorage } from '../../../../jest/platform/persistStorage';
import { alert } from '../../../../jest/platform/alert';
import { components } from '../../../components';
import type { Form } from '../../../api/serviceRecords';
import type { ImagePickerProps } from '../../../components/FormFieldFrame/contract';
import {
  getClusterAssetsSuccess,
  GET_CLUSTER_ASSETS_START,
  RESET_FORM_DETAIL,
  RESET_OFFLINE_FARM_DETAIL,
  selectCluster,
  submitSurveyFormOffline,
} from '../../../state/actions';
import type { OfflineMarking } from '../../../state/offline/types';
import { NOT_SERVICE_ANSWER_MESSAGE } from '../../../api/requestFailure';
import { answer, failedAnswer, SIGN_IN_PAGE } from '../../../state/testing/answer';
import { keptRecord } from '../../../state/testing/keptRecord';
import { issuedUuid } from '../../../state/testing/uuids';
import { currentRoute, stackRoutes } from '../../testing/renderApp';
import { BLOCKED_BUTTON_GREY } from '../surveyForm/style';
import {
  farmerCodeField,
  keptRiceNearby,
  newMarking,
  riceNearby,
  eachOnFreshFakes,
  openFormScreen,
  square,
  surveyForm,
  textField,
  type FormScreenOpening,
  type OpenedForm,
} from '../testing/formScreen';
import { settle } from '../../testing/signedInApp';

/**
 * The array lists Owner first but `order` puts Crop Name above it, so a test can tell the shown
 * order from the array's. The code field is optional: empty passes, "12345" fails its pattern and
 * "123456" passes.
 */
const cropForm = surveyForm([
  textField('owner', 'Owner', { order: 2, required: true }),
  textField('cropName', 'Crop Name', { order: 1, required: true }),
  farmerCodeField(3),
]);

const riceMarkingNearby = getClusterAssetsSuccess({
  tasks: [],
  markings: [riceNearby],
  saveCluster: false,
});
/**
 * The id is a parameter because the same-crop cases differ in whether the kept neighbour has the
 * id of the marking being edited.
 */
const keptRiceMarkingNearby = (userFarmId: string) =>
  submitSurveyFormOffline(keptRiceNearby(userFarmId));

/**
 * Replaced by each `open`; a helper that reads it before the first `open` of a test finds no
 * screen of that test.
 */
let opened: OpenedForm;
/**
 * `params` is spread last, so a test can replace the crop form, even with an explicit `undefined`
 * for a screen without a form. The `setup` actions are passed on in their order.
 */
const open = async (params: FormScreenOpening['params'], ...setup: UnknownAction[]) => {
  opened = await openFormScreen(
    { route: 'FormDetail', params: { formDetail: cropForm, ...params } },
    ...setup,
  );
};

const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`text-box-input-${key}`), text);
const fillIn = (answers: Record<string, string>) =>
  Object.entries(answers).forEach(([key, text]) => type(key, text));
/**
 * The record holds this place the other way round, longitude first as GeoJSON has it: [73.8,
 * 18.5].
 */
const HERE = { latitude: 18.5, longitude: 73.8 };
// The position asked for after a press: a place, an error code, or null to leave it waiting.
type FixAnswer = typeof HERE | number | null;
/**
 * Does nothing when no fix is pending, so the press helpers also serve tests where the press is
 * stopped before the position is asked for.
 */
const answerFix = async (fix: FixAnswer) => {
  if (fix === null || geolocation.pendingFixCount() === 0) return;
  if (typeof fix === 'number') geolocation.failFix(fix);
  else geolocation.answerFix(fix);
  await settle();
};
/**
 * The order matters: the clock first passes the 250 ms the button waits, then the permission step
 * settles, and only then is there a fix to answer. Answered earlier, the fix would be skipped as
 * not pending and the sending would hang.
 */
const pressSubmit = async (fix: FixAnswer = HERE) => {
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => jest.advanceTimersByTime(250));
  await settle();
  await answerFix(fix);
};
/**
 * Unlike "Submit", this button acts without a delay, so the clock is not moved.
 */
const pressSaveOffline = async (fix: FixAnswer = HERE) => {
  fireEvent.press(screen.getByText('Save Offline'));
  await settle();
  await answerFix(fix);
};
const borderOf = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`text-box-${key}`).props.style).borderColor;
/**
 * The colour is on the view two levels above the label, so a change in the button's nesting breaks
 * this lookup and not the colour itself.
 */
const buttonColour = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style).backgroundColor;
const alertTitles = () => alert.show.mock.calls.map(([title]) => title);
/**
 * Counts attempts, not successes: a request the service refused is in the list too.
 */
const sent = () => opened.api.submitSurveyForm.mock.calls.map(([request]) => request.payload);
/**
 * Reads the state in memory at the moment of the call; whether the record also reached the storage
 * is a separate question, tested on its own below.
 */
const kept = (): OfflineMarking[] => opened.app.store.getState().offline.offlineMarkings;
const isLoaderShown = () => screen.queryByTestId('full-screen-loader-container') !== null;

// Handed over as a function because `opened` has no value yet when this line runs.
eachOnFreshFakes(() => opened);

describe('required checks', () => {
  it('names the higher of two empty required fields and frames both, frames staying through a passing press', async () => {
    await open({ formDetailProps: newMarking() });
    await pressSubmit();

    expect(flashMessage.shown()).toEqual([['"Crop Name" can\'t be empty !!!', 'danger']]);
    expect([borderOf('cropName'), borderOf('owner')]).toEqual(['#FF1D1D', '#FF1D1D']);
    // The required check comes before the permission, so an incomplete form never asks for the
    // position.
    expect(permissions.requestLocation).not.toHaveBeenCalled();

    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSubmit();
    expect(sent()).toHaveLength(1);
    // The press went through, yet the frame is still red: frames from an earlier refusal are not
    // cleared by a press that passes.
    expect(borderOf('owner')).toBe('#FF1D1D');
  });

  it('a required remark comes last, wherever it is shown', async () => {
    // Remarks has the lower `order` (0 against 1), so by position alone it would be named first;
    // the message still names Owner.
    const form = surveyForm([
      textField('remarks', 'Remarks', { order: 0, required: true }),
      textField('owner', 'Owner', { order: 1, required: true }),
    ]);
    await open({ formDetail: form, formDetailProps: newMarking() });
    await pressSubmit();
    expect(flashMessage.shown()).toEqual([['"Owner" can\'t be empty !!!', 'danger']]);
  });

  it('a missing required photo names its key and frames nothing', async () => {
    const photoField = {
      key: 'field_photo',
      order: 4,
      required: true,
      metadata: { input_type: 'photo', label: 'Field Photo' },
    };
    // Stands in for the picker and reports its own key as empty, which is how the screen learns of
    // a missing photo.
    const RequiredPhoto = ({
      required,
      additionalParamKey,
      setEmptyPhotoKeyList,
    }: ImagePickerProps) => {
      // Reported from an effect because setting the parent's state while rendering is not allowed
      // in React.
      useEffect(() => {
        if (required) setEmptyPhotoKeyList([additionalParamKey]);
      }, [required, additionalParamKey, setEmptyPhotoKeyList]);
      return null;
    };
    const placeholder = components.ImagePicker;
    // `components` is shared by the whole module, so the replacement must be in place before the
    // screen mounts and be put back in `finally`, or later tests would get it after a failure
    // here.
    components.ImagePicker = RequiredPhoto as unknown as typeof placeholder;
    try {
      await open({
        formDetail: surveyForm([...cropForm.metadata.form_fields, photoField]),
        formDetailProps: newMarking(),
      });
      // With both texts filled in, the photo is the only problem left to name.
      fillIn({ cropName: 'Rice', owner: 'Asha' });
      await pressSubmit();
    } finally {
      components.ImagePicker = placeholder;
    }
    // The text names the field's key; its label, "Field Photo", does not appear.
    expect(flashMessage.shown()).toEqual([['"field_photo" can\'t be empty !!!', 'danger']]);
    expect(borderOf('cropName')).not.toBe('#FF1D1D');
    expect(sent()).toEqual([]);
  });

  it('blanks pass, and the record holds the answers and the position', async () => {
    await open({ formDetailProps: newMarking({ taskId: 4, clusterId: 101 }) });
    // Answers made of spaces count as filled and are sent untrimmed; the untouched code field goes
    // along as an empty text.
    fillIn({ cropName: '  ', owner: ' ' });
    await pressSubmit();
    expect(sent()).toEqual([
      expect.objectContaining({
        user_farm_id: 'farm-new',
        land_type: 0,
        form_id: 12,
        geometry: square,
        metadata: { cropName: '  ', owner: ' ', code: '' },
        size: 3025.5,
        task_id: 4,
        cluster_id: 101,
        validator_loc: { type: 'Point', coordinates: [73.8, 18.5] },
      }),
    ]);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });
});

describe('same-crop check', () => {
  // Each row gives a name, the land type, the typed crop, the marking's properties, the actions
  // run beforehand and whether the press is refused. Only the number 0 brings the check into play,
  // and a neighbour with the marking's own id does not count, whether or not the kept record is
  // opened as an edit.
  it.each([
    ['land type 0, same crop nearby', 0, 'Rice', {}, [riceMarkingNearby], true],
    ['land type "0" (text)', '0', 'Rice', {}, [riceMarkingNearby], false],
    ['land type 1', 1, 'Rice', {}, [riceMarkingNearby], false],
    ['another crop nearby', 0, 'Wheat', {}, [riceMarkingNearby], false],
    [
      'the edit of that very marking',
      0,
      'Rice',
      { polygonId: 10, userFarmId: 'farm-10' },
      [riceMarkingNearby],
      false,
    ],
    ['a kept record nearby', 0, 'Rice', {}, [keptRiceMarkingNearby('kept-1')], true],
    [
      'the edit of that kept record',
      0,
      'Rice',
      { userFarmId: 'kept-1', idUpdateOfflineMarking: true as const },
      [keptRiceMarkingNearby('kept-1')],
      false,
    ],
    [
      'a kept copy of this marking saved earlier',
      0,
      'Rice',
      { userFarmId: 'kept-1' },
      [keptRiceMarkingNearby('kept-1')],
      false,
    ],
  ])('%s: refused %p', async (_, landId, crop, props, setup, refused) => {
    await open({ landId, formDetailProps: newMarking(props) }, ...setup);
    fillIn({ cropName: crop, owner: 'Asha' });
    await pressSubmit();

    expect(sent()).toHaveLength(refused ? 0 : 1);
    expect(screen.queryByText('Error in Marking') !== null).toBe(refused);
    // The remaining lines concern the refusal dialog, which the passing rows never open.
    if (!refused) return;
    expect(screen.getByText(/"Rice"/)).toBeTruthy();
    expect(screen.getByText(/200 m/)).toBeTruthy();
    expect(isLoaderShown()).toBe(false);
    // Closing the dialog leaves the user on the form with the answers intact, so the crop can be
    // corrected and sent again.
    fireEvent.press(screen.getByText('Continue Marking'));
    expect(screen.queryByText('Error in Marking')).toBeNull();
    expect(screen.getByTestId('text-box-input-cropName')).toHaveProp('value', 'Rice');
  });
});

describe('sending', () => {
  it('three "Submit" presses within 250 ms send one record, 250 ms after the last', async () => {
    await open({ formDetailProps: newMarking() });
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    // Presses fall at 0, 100 and 200 ms, and the last wait ends at 449 ms. A timer started by the
    // first press and not restarted would have fired at 250 ms; the single millisecond added below
    // completes 250 ms after the third press.
    for (const wait of [100, 100, 249]) {
      fireEvent.press(screen.getByText('Submit'));
      await act(async () => jest.advanceTimersByTime(wait));
    }
    await settle();
    expect(permissions.requestLocation).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    await answerFix(HERE);
    expect(sent()).toHaveLength(1);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('a success reloads the selected cluster and "Okay" returns to Home with new parameters', async () => {
    await open(
      { formDetailProps: newMarking() },
      selectCluster({
        clusterId: 101,
        clusterName: 'North',
        clusterBbox: [0, 0, 1, 1],
        clusterGeometry: { type: 'Feature', geometry: square, properties: {} },
        randomUUID: 'x',
      }),
    );
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSubmit();

    expect(alertTitles()).toEqual(['Farm validation data saved successfully']);
    // The id must be that of the cluster selected in the setup, 101, since the new marking is to
    // show up in that cluster's reload.
    expect(opened.app.actions).toContainEqual(
      expect.objectContaining({ type: GET_CLUSTER_ASSETS_START, clusterId: 101 }),
    );
    expect(isLoaderShown()).toBe(false);
    await act(async () => alert.press('Okay'));
    expect(currentRoute()).toMatchObject({
      name: 'Home',
      params: { fromScreen: 'FormDetail', randomId: issuedUuid(1) },
    });
    expect(opened.app.types()).toEqual(
      expect.arrayContaining([RESET_FORM_DETAIL, RESET_OFFLINE_FARM_DETAIL]),
    );
  });

  it('without a selected cluster a success reloads nothing', async () => {
    await open({ formDetailProps: newMarking() });
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSubmit();
    expect(alertTitles()).toEqual(['Farm validation data saved successfully']);
    expect(opened.app.types()).not.toContain(GET_CLUSTER_ASSETS_START);
  });

  it('a refused sending closes the loader and keeps the answers for a second try', async () => {
    await open({ formDetailProps: newMarking() });
    // Set after `open`, which creates the api fake, and for one call only, so the second press
    // gets the usual answer.
    opened.api.submitSurveyForm.mockRejectedValueOnce(failedAnswer(500));
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSubmit();
    expect(isLoaderShown()).toBe(false);
    expect(screen.getByTestId('text-box-input-owner')).toHaveProp('value', 'Asha');
    expect(alertTitles()).toEqual([]);

    await pressSubmit();
    // Two requests: the refused one and the retry, made without typing anything again.
    expect(sent()).toHaveLength(2);
  });

  it("a sign-in page answering in the service's place is no success: the form stays, told so", async () => {
    await open({ formDetailProps: newMarking() });
    // The request itself resolves, so success has to be judged by the content of the answer and
    // not by the absence of an error. The cast is needed because a page is not the type the call
    // promises.
    opened.api.submitSurveyForm.mockResolvedValueOnce(answer(SIGN_IN_PAGE) as never);
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSubmit();
    expect(alertTitles()).toEqual([]);
    expect(isLoaderShown()).toBe(false);
    expect(currentRoute()?.name).toBe('FormDetail');
    expect(screen.getByTestId('text-box-input-owner')).toHaveProp('value', 'Asha');
    expect(flashMessage.shown()).toEqual([[NOT_SERVICE_ANSWER_MESSAGE, 'danger']]);
  });

  it('a failing pattern greys both buttons, which then do nothing, until it passes', async () => {
    await open({ formDetailProps: newMarking() });
    fillIn({ cropName: 'Rice', owner: 'Asha', code: '12345' });
    expect([buttonColour('Submit'), buttonColour('Save Offline')]).toEqual([
      BLOCKED_BUTTON_GREY,
      BLOCKED_BUTTON_GREY,
    ]);
    // Pins the actual colour; the comparison above would hold for whatever value the constant had.
    expect(BLOCKED_BUTTON_GREY).toBe('#919191');
    await pressSubmit();
    await pressSaveOffline();
    expect(permissions.requestLocation).not.toHaveBeenCalled();

    // One more digit satisfies the pattern, and both the colour and the press respond without
    // reopening the form.
    type('code', '123456');
    expect(buttonColour('Submit')).not.toBe(BLOCKED_BUTTON_GREY);
    await pressSubmit();
    // Exactly one: the presses made while the buttons were grey left nothing waiting to be sent
    // later.
    expect(sent()).toHaveLength(1);
  });
});

describe('position', () => {
  it('a refused permission opens the settings dialog, shows no loader and sends nothing', async () => {
    await open({ formDetailProps: newMarking() });
    // Refused after Home, under the form, had it.
    permissions.setLocationStatus('blocked');
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSubmit();
    expect(alertTitles()).toEqual(['Location permission not granted.']);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
    // Saving offline needs the position as well, so the refused permission stops it just as it
    // stops sending.
    await pressSaveOffline();
    expect(kept()).toEqual([]);
  });

  // These are the Geolocation API's error codes. Timeout (3) and denied permission (1) each have a
  // message; code 2 closes the loader without one.
  it.each([
    [3, [['Location request timed out', 'warning']]],
    [1, [['Please allow location permission', 'warning']]],
    [2, []],
  ])(
    'a fix failing with code %p closes the loader, says %j and keeps the answers',
    async (code, messages) => {
      await open({ formDetailProps: newMarking() });
      fillIn({ cropName: 'Rice', owner: 'Asha' });
      await pressSubmit(code);
      expect(flashMessage.shown()).toEqual(messages);
      expect(isLoaderShown()).toBe(false);
      expect(sent()).toEqual([]);
      expect(screen.getByTestId('text-box-input-cropName')).toHaveProp('value', 'Rice');
    },
  );

  it('shows the loader while the fix is taken', async () => {
    await open({ formDetailProps: newMarking() });
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    // `null` leaves the fix unanswered, which holds the screen in the state where the loader can
    // be seen.
    await pressSubmit(null);
    expect(isLoaderShown()).toBe(true);
    await answerFix(HERE);
    expect(sent()).toHaveLength(1);
  });
});

describe('"Save Offline"', () => {
  // The limit is 256 MiB (256 × 1024 × 1024 = 268435456 bytes) and is inclusive: exactly that much
  // free keeps the record, one byte less does not.
  it.each([
    [268435455, false],
    [268435456, true],
  ])('with %p bytes free keeps the record: %p', async (free, keeps) => {
    deviceInfo.getFreeDiskStorage.mockResolvedValue(free);
    await open({ formDetailProps: newMarking() });
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSaveOffline();

    expect(kept()).toHaveLength(keeps ? 1 : 0);
    expect(screen.queryByText(/Not enough storage/) !== null).toBe(!keeps);
    expect(alertTitles()).toEqual(keeps ? ['Data saved Successfully'] : []);
    expect(isLoaderShown()).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('free space that cannot be read keeps nothing and says so', async () => {
    // A failed reading is told apart from too little space: nothing is kept in either case, but
    // the message differs.
    deviceInfo.getFreeDiskStorage.mockRejectedValue(new Error('no statfs'));
    await open({ formDetailProps: newMarking() });
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSaveOffline();
    expect(kept()).toEqual([]);
    expect(flashMessage.shown()).toEqual([
      ['Free space on the device could not be read; nothing was saved', 'danger'],
    ]);
    expect(screen.queryByText(/Not enough storage/)).toBeNull();
    expect(alertTitles()).toEqual([]);
  });

  it('says "Data saved Successfully" only once the record is in the stored state', async () => {
    await open({ formDetailProps: newMarking() });
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    const heldWrites: (() => void)[] = [];
    // Taken before the spy replaces the method, so a held write can still reach the real storage
    // later.
    const write = persistStorage.setItem.bind(persistStorage);
    // Each write stays pending until its entry in `heldWrites` is called, and then follows the
    // outcome of the real write.
    const held = jest
      .spyOn(persistStorage, 'setItem')
      .mockImplementation(
        (key, value) => new Promise((resolve) => heldWrites.push(() => resolve(write(key, value)))),
      );
    await pressSaveOffline();
    // The record is already in the store here, so the missing alert shows that the screen waits
    // for the storage and not for the state.
    expect(kept()).toHaveLength(1);
    expect(alertTitles()).toEqual([]);

    // The spy goes first: a write started while the held ones are released would otherwise be held
    // as well, with nobody left to finish it.
    held.mockRestore();
    heldWrites.forEach((finish) => finish());
    await settle();
    expect(alertTitles()).toEqual(['Data saved Successfully']);
    // The entries are joined because the test cares that the record's id was stored, not under
    // which key.
    expect([...persistStorage.entries.values()].join('')).toContain('farm-new');
  });

  it('"Okay" returns to Home below with fromScreen "FormDetail" and a new randomId', async () => {
    await open({ formDetailProps: newMarking() });
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSaveOffline();
    await act(async () => alert.press('Okay'));
    // The form is popped off the stack; pushing a second Home would leave more than one route
    // here.
    expect(stackRoutes()).toEqual(['Home']);
    expect(currentRoute()).toMatchObject({
      name: 'Home',
      params: { fromScreen: 'FormDetail', randomId: issuedUuid(1) },
    });
    expect(opened.app.types()).toContain(RESET_OFFLINE_FARM_DETAIL);
    // Differs from a sent record, after which both resets are dispatched.
    expect(opened.app.types()).not.toContain(RESET_FORM_DETAIL);
  });

  it('the edit of a kept record keeps its earlier deletions and its place', async () => {
    const earlier = keptRecord({ user_farm_id: 'kept-1', img_to_be_deleted: [31] });
    // Two records are kept beforehand and the first is edited. An edit appended at the end instead
    // of replaced in place would put "kept-2" first in the result.
    await open(
      {
        formDetailProps: newMarking({
          userFarmId: 'kept-1',
          imgToBeDeleted: [31],
          idUpdateOfflineMarking: true,
        }),
      },
      submitSurveyFormOffline(earlier),
      submitSurveyFormOffline(keptRecord({ user_farm_id: 'kept-2' })),
    );
    fillIn({ cropName: 'Rice', owner: 'Asha' });
    await pressSaveOffline();
    expect(
      kept().map((record) => [record.payload.user_farm_id, record.payload.img_to_be_deleted]),
    ).toEqual([
      ['kept-1', [31]],
      ['kept-2', []],
    ]);
  });
});

describe('leaving', () => {
  it('back asks first; "Cancel" stays, "Yes" goes back without parameters', async () => {
    await open({ formDetailProps: newMarking() });
    await act(async () => backHandler.press());
    // "Cancel" is matched in full and so has no handler, while "Yes" is matched in part because it
    // also carries the one that leaves the screen.
    expect(alert.show).toHaveBeenLastCalledWith('Are you sure want to go back?', '', [
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Yes', style: 'destructive' }),
    ]);
    await act(async () => alert.press('Cancel'));
    expect(currentRoute()?.name).toBe('FormDetail');

    await act(async () => backHandler.press());
    await act(async () => alert.press('Yes'));
    // Without parameters Home cannot mistake this return for one after a saved form, which brings
    // `fromScreen` and `randomId`.
    expect(currentRoute()).toMatchObject({ name: 'Home', params: undefined });
    expect(opened.app.types()).toContain(RESET_FORM_DETAIL);
  });

  it('without a form the title reads "Survey Form" and the buttons do nothing', async () => {
    await open({ formDetail: undefined, formDetailProps: newMarking() });
    expect(screen.getByText('Survey Form')).toBeTruthy();
    await pressSubmit();
    await pressSaveOffline();
    expect(permissions.requestLocation).not.toHaveBeenCalled();
    expect(flashMessage.shown()).toEqual([]);
  });

  it('keeps a 10,000-character form name to one line of the title', async () => {
    // The name has 12 characters, so 834 repeats make 10,008, cut to an even 10,000.
    const long = 'Crop Survey '.repeat(834).slice(0, 10_000);
    await open({ formDetail: { ...cropForm, form_name: long }, formDetailProps: newMarking() });
    // The full text is found in the title: the limit is applied when it is drawn, and the name
    // itself is not shortened.
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
  });

  it('an empty form record is no form: neither button asks, reads, sends or keeps anything', async () => {
    // As the edit of a synced marking opens it when the form detail answered `data: {}`.
    await open({ formDetail: {} as Form, formDetailProps: newMarking({ polygonId: 10 }) });
    expect(screen.getByText('Survey Form')).toBeTruthy();
    await pressSubmit();
    await pressSaveOffline();
    expect(permissions.requestLocation).not.toHaveBeenCalled();
    // "Save Offline" stops before its first step, so not even the free space is read.
    expect(deviceInfo.getFreeDiskStorage).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
    expect(kept()).toEqual([]);
    expect(alertTitles()).toEqual([]);
    expect(flashMessage.shown()).toEqual([]);
  });
});
