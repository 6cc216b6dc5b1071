/*
 * Runs three cases on each of two form screens, six runs in all. Each run opens a screen, types an
 * incomplete mobile number, replaces it with the case's final text, then presses "Save Offline".
 * The error text, border, button colour, location requests and the store's kept markings must then
 * all agree on whether the form was blocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { geolocation } from '../../../../jest/platform/geolocation';
import { permissions } from '../../../../jest/platform/permissions';
import type { OfflineMarking } from '../../../state/offline/types';
import { colors } from '../../../theme/colors';
import { settle } from '../../testing/signedInApp';
import {
  eachOnFreshFakes,
  newMarking,
  openFormScreen,
  surveyForm,
  textField,
  type FormScreenOpening,
  type OpenedForm,
} from '../testing/formScreen';
import { BLOCKED_BUTTON_GREY } from './style';

// A mobile number typed by mistake and cleared again, on both form screens: an optional field
// is back to no answer and lets the form be kept; a required one stays blocked by its pattern.

const TEN_DIGITS = 'Enter a ten-digit mobile number';
/**
 * The pattern matches neither '9', '' nor two blanks, so of the texts left behind only '' in an
 * optional field can pass, by counting as no answer.
 */
const formWithMobile = (required: boolean) =>
  surveyForm([
    textField('cropName', 'Crop Name', { order: 1, required: true }),
    textField('farmer_mobile', 'Mobile', {
      order: 2,
      required,
      metadata: {
        input_type: 'text_box',
        label: 'Mobile',
        regex_validator: '^\\d{10}$',
        regex_error: TEN_DIGITS,
      },
    }),
  ]);

const SCREENS: [FormScreenOpening['route'], string[], FormScreenOpening['from']][] = [
  ['FormDetail', ['Submit', 'Save Offline'], undefined],
  ['OfflineFormDetail', ['Save Offline'], 'OfflineMap'],
];

let opened: OpenedForm;
const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`text-box-input-${key}`), text);
/**
 * Climbs two parents from the label to the element that carries the button's style, so a change in
 * the button's nesting breaks this lookup.
 */
const isBlocked = (button: string) =>
  StyleSheet.flatten(screen.getByText(button).parent?.parent?.props.style).backgroundColor ===
  BLOCKED_BUTTON_GREY;
const mobileBorder = () =>
  StyleSheet.flatten(screen.getByTestId('text-box-farmer_mobile').props.style).borderColor;
const kept = (): OfflineMarking[] => opened.app.store.getState().offline.offlineMarkings;

async function pressSaveOffline() {
  fireEvent.press(screen.getByText('Save Offline'));
  await settle();
  // A blocked press leaves no fix pending and ends here. Otherwise the save waits for the
  // position, and needs the answer and a second settle to finish.
  if (geolocation.pendingFixCount() === 0) return;
  geolocation.answerFix({ latitude: 18.5, longitude: 73.8 });
  await settle();
}

// Passed as a function because `opened` is still unset here and is reassigned by each case.
eachOnFreshFakes(() => opened);

describe.each(SCREENS)('%s: a patterned field typed in and cleared', (route, buttons, from) => {
  // The text left in the field, and the answer kept (none: the form stays blocked).
  it.each<[string, boolean, string, string | undefined]>([
    ['an optional field back to no answer passes, and the form is kept', false, '', ''],
    ['a required field stays blocked by its pattern', true, '', undefined],
    ['blanks in an optional field are an answer, checked like any', false, '  ', undefined],
  ])('%s', async (_, required, left, keptMobile) => {
    opened = await openFormScreen({
      route,
      from,
      params: { formDetail: formWithMobile(required), formDetailProps: newMarking() },
    });
    // The crop name is required too; filling it leaves the mobile number as the only thing that
    // can stop the form.
    type('cropName', 'Rice');
    type('farmer_mobile', '9');
    expect(screen.getByText(TEN_DIGITS)).toBeTruthy();
    expect(buttons.map(isBlocked)).toEqual(buttons.map(() => true));

    type('farmer_mobile', left);
    // Compared with undefined, not tested for truth: '' is a kept answer, so it gives false here.
    const blocked = keptMobile === undefined;
    expect(screen.queryByText(TEN_DIGITS) !== null).toBe(blocked);
    expect(mobileBorder()).toBe(blocked ? colors.red : colors.blue50);
    expect(buttons.map(isBlocked)).toEqual(buttons.map(() => blocked));

    await pressSaveOffline();
    expect(permissions.requestLocation).toHaveBeenCalledTimes(blocked ? 0 : 1);
    // The cleared field stays in the record as an empty string; a dropped key would fail this
    // comparison.
    expect(kept().map((record) => record.payload.metadata)).toEqual(
      blocked ? [] : [{ cropName: 'Rice', farmer_mobile: keptMobile }],
    );
  });
});
