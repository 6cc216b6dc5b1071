import type { UnknownAction } from 'redux';
import { alert } from '../../../../jest/platform/alert';
import { backHandler } from '../../../../jest/platform/backHandler';
import { deviceInfo } from '../../../../jest/platform/deviceInfo';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { geolocation } from '../../../../jest/platform/geolocation';
import { permissions } from '../../../../jest/platform/permissions';
import { uuid } from '../../../../jest/platform/uuid';
import type { Form, FormField } from '../../../api/serviceRecords';
import type { FormDetailParams } from '../../../app/navigation/routeParams';
import { markingRow } from '../../../state/records/__fixtures__/rows';
import type { FormDetailProps } from '../../../state/survey/types';
import { fakeMapApi, type FakeMapApi } from '../../../state/testing/fakeMapApi';
import { keptRecord } from '../../../state/testing/keptRecord';
import type { StartedStore } from '../../../state/testing/startStore';
import { open } from '../../testing/renderApp';
import { renderSignedInApp } from '../../testing/signedInApp';

// A form screen opened over the home stack of a real store, with the map effects on a fake API.

export const square = {
  type: 'Polygon' as const,
  coordinates: [
    [
      [73.8, 18.5],
      [73.8005, 18.5],
      [73.8005, 18.5005],
      [73.8, 18.5005],
      [73.8, 18.5],
    ],
  ],
};

export const newMarking = (fields: Partial<FormDetailProps> = {}): FormDetailProps => ({
  userFarmId: 'farm-new',
  polygon_type: 1,
  geom_type: 'polygon_geom',
  size: 3025.5,
  geom: square,
  ...fields,
});

// A marking of "Rice" 60 m east of `square`: within reach of the 200 m cropping distance.
const nearbyRing = square.coordinates[0].map(([longitude, latitude]) => [
  longitude + 0.0011,
  latitude,
]);
export const riceNearby = markingRow({
  polygon_id: 10,
  boundary: { type: 'Polygon', coordinates: [nearbyRing] },
  crop_name: 'Rice',
});
export const keptRiceNearby = (userFarmId: string) =>
  keptRecord({
    user_farm_id: userFarmId,
    geometry: { type: 'Polygon', coordinates: [nearbyRing] },
    metadata: { cropName: 'Rice' },
  });

export const textField = (key: string, label: string, fields: Partial<FormField> = {}) => ({
  key,
  order: 1,
  required: false,
  ...fields,
  metadata: { input_type: 'text_box', label, ...fields.metadata },
});

// A text field of exactly six digits.
export const farmerCodeField = (order: number) =>
  textField('code', 'Farmer Code', {
    order,
    metadata: {
      input_type: 'text_box',
      label: 'Farmer Code',
      regex_validator: '^\\d{6}$',
      regex_error: 'Enter six digits',
    },
  });

export const surveyForm = (form_fields: FormField[], fields: Partial<Form> = {}): Form => ({
  id: 1,
  form_id: 12,
  form_name: 'Crop survey',
  land_id: 0,
  metadata: { form_fields },
  ...fields,
});

// The service takes every survey record and holds no markings of the cluster.
const formScreenApi = () =>
  fakeMapApi({
    submitSurveyForm: { data: 'Saved', message: 'Farm data saved' },
    getClusterAssets: { data: { tasks: [], markings: [] } },
  });

export interface OpenedForm {
  app: StartedStore;
  api: FakeMapApi;
}

export interface FormScreenOpening {
  route: 'FormDetail' | 'OfflineFormDetail';
  params: Partial<FormDetailParams> & Pick<FormDetailParams, 'formDetailProps'>;
  // The screen under the form; Home, the first route, when not given.
  from?: 'OfflineMap';
}

export async function openFormScreen(
  { route, params, from }: FormScreenOpening,
  ...setup: UnknownAction[]
): Promise<OpenedForm> {
  const api = formScreenApi();
  const app = await renderSignedInApp(api, setup);
  if (from) await open(from);
  await open(route, { landId: 0, formId: 12, ...params });
  return { app, api };
}

// Every test of the file starts on fresh platform fakes and fake timers that let promises run,
// and quits the app it opened.
export function eachOnFreshFakes(opened: () => OpenedForm) {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    flashMessage.reset();
    [alert, backHandler, deviceInfo, geolocation, permissions, uuid].forEach((fake) =>
      fake.reset(),
    );
  });
  afterEach(async () => {
    await opened().app.quit();
    jest.useRealTimers();
  });
}
