/*
 * Drives the offline form screen inside the running app, with fakes in place of the device's
 * alert, storage, permission, position and network services. Each test opens the screen through
 * openFormScreen, acts as a user would, then reads the outcome from the store, the fakes or the
 * route. The opened app is shared through one variable, which the helpers and the clean-up after
 * each test read, so a test has to open a screen before it does anything else.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { alert } from '../../../../jest/platform/alert';
import { backHandler } from '../../../../jest/platform/backHandler';
import { deviceInfo } from '../../../../jest/platform/deviceInfo';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { geolocation } from '../../../../jest/platform/geolocation';
import { network } from '../../../../jest/platform/network';
import { permissions } from '../../../../jest/platform/permissions';
import { uuid } from '../../../../jest/platform/uuid';
import type { Form } from '../../../api/serviceRecords';
import {
  addOfflineCluster,
  RESET_OFFLINE_FARM_DETAIL,
  selectOfflineCluster,
  submitSurveyFormOffline,
} from '../../../state/actions';
import type { OfflineMarking } from '../../../state/offline/types';
import { keptRecord } from '../../../state/testing/keptRecord';
import { issuedUuid } from '../../../state/testing/uuids';
import { currentRoute, stackRoutes } from '../../testing/renderApp';
import { BLOCKED_BUTTON_GREY } from '../surveyForm/style';
import {
  farmerCodeField,
  newMarking,
  riceNearby,
  openFormScreen,
  square,
  surveyForm,
  textField,
  type OpenedForm,
} from '../testing/formScreen';
import { settle } from '../../testing/signedInApp';

/**
 * The crop name is required and the farmer code carries a pattern, so this small form can reach
 * both the empty-field check and the blocked button.
 */
const cropForm = surveyForm([
  textField('cropName', 'Crop Name', { order: 1, required: true }),
  farmerCodeField(2),
]);

/**
 * Adding this cluster only downloads it. Its rice marking counts against a new one once
 * selectOfflineCluster has chosen the cluster.
 */
const downloadedWithRice = addOfflineCluster({
  clusterId: 101,
  clusterName: 'North',
  clusterBbox: [73.7, 18.4, 73.9, 18.6],
  clusterGeometry: { type: 'Feature', geometry: square, properties: {} },
  clusterTasks: [],
  clusterMarkings: [riceNearby],
  forms: [],
});

/**
 * The clean-up after each test quits this app, so a test that opens the screen without the helper
 * must still assign it.
 */
let opened: OpenedForm;
/**
 * Actions in setup are handed over together with the route, so the store can hold clusters or kept
 * records before the test acts.
 */
async function open(props: Parameters<typeof newMarking>[0] = {}, ...setup: UnknownAction[]) {
  opened = await openFormScreen(
    {
      route: 'OfflineFormDetail',
      params: { formDetail: cropForm, formDetailProps: newMarking(props) },
      from: 'OfflineMap',
    },
    ...setup,
  );
}

/**
 * Fills in the crop, presses the button and answers the position request, if the screen got as far
 * as making one.
 */
const save = async (crop = 'Rice') => {
  fireEvent.changeText(screen.getByTestId('text-box-input-cropName'), crop);
  fireEvent.press(screen.getByText('Save Offline'));
  await settle();
  // A save stopped early, by low storage or a blocked button, leaves no request open. Returning
  // here lets the same helper serve the refused cases, where there is no fix to answer.
  if (geolocation.pendingFixCount() === 0) return;
  geolocation.answerFix({ latitude: 18.5, longitude: 73.8 });
  await settle();
};
/**
 * Reads the store anew at each call, so a result taken before a save does not stand in for the one
 * after it.
 */
const kept = (): OfflineMarking[] => opened.app.store.getState().offline.offlineMarkings;
const alertTitles = () => alert.show.mock.calls.map(([title]) => title);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  flashMessage.reset();
  // The tests count calls and set answers on these fakes, so both must be cleared or one test's
  // low storage or alert would show up in the next.
  [alert, backHandler, deviceInfo, geolocation, permissions, uuid, network].forEach((fake) =>
    fake.reset(),
  );
});
afterEach(() => opened.app.quit());

describe('OfflineFormDetail', () => {
  it('keeps the record without the network, and "Okay" returns to the offline map', async () => {
    network.setState({ isConnected: false, isInternetReachable: false });
    await open();
    await save();

    expect(opened.api.submitSurveyForm).not.toHaveBeenCalled();
    // The fix was given as latitude 18.5 and longitude 73.8; the stored point holds longitude
    // first, as GeoJSON does, hence [73.8, 18.5]. The untouched code field is kept as an empty
    // text.
    expect(kept()).toEqual([
      {
        userId: 7,
        payload: expect.objectContaining({
          user_farm_id: 'farm-new',
          metadata: { cropName: 'Rice', code: '' },
          validator_loc: { type: 'Point', coordinates: [73.8, 18.5] },
        }),
      },
    ]);
    expect(alertTitles()).toEqual(['Data saved Successfully']);
    await act(async () => alert.press('Okay'));
    // The form is gone from the stack and the map appears once, so the return went back to the
    // existing map and did not push a second one.
    expect(stackRoutes()).toEqual(['Home', 'OfflineMap']);
    expect(currentRoute()).toMatchObject({
      name: 'OfflineMap',
      params: { fromScreen: 'OfflineFormDetail', randomId: issuedUuid(1) },
    });
    expect(opened.app.types()).toContain(RESET_OFFLINE_FARM_DETAIL);
  });

  // The limit itself is enough: 268435456 is not below 256 MiB and goes on, while one byte less,
  // 268435455, is refused.
  it.each([
    [268435455, false],
    [268435456, true],
  ])(
    'with %p bytes free, checked before any permission or loader, goes on: %p',
    async (free, goesOn) => {
      deviceInfo.getFreeDiskStorage.mockResolvedValue(free);
      await open();
      await save();
      expect(screen.queryByText(/Not enough storage/) !== null).toBe(!goesOn);
      // No permission request on a full device proves the order of the steps, since asking first
      // would give one call in both rows.
      expect(permissions.requestLocation).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      expect(kept()).toHaveLength(goesOn ? 1 : 0);
    },
  );

  it('free space that cannot be read asks nothing, keeps nothing and says so', async () => {
    // A rejected reading differs from a low one: it ends in a danger message and not in the
    // storage pop-up.
    deviceInfo.getFreeDiskStorage.mockRejectedValue(new Error('no statfs'));
    await open();
    await save();
    expect(permissions.requestLocation).not.toHaveBeenCalled();
    expect(kept()).toEqual([]);
    expect(flashMessage.show.mock.calls[0][0]).toMatchObject({ kind: 'danger' });
  });

  it.each([
    ['the chosen downloaded cluster holds the same crop nearby', true],
    ['the same cluster is downloaded but not chosen', false],
  ])('%s: refused %p', async (_, isChosen) => {
    // Both rows start from the same download, so the choice of cluster is the one thing that can
    // change the outcome.
    await open({}, downloadedWithRice);
    const [cluster] = opened.app.store.getState().offline.offlineClusters;
    if (isChosen) {
      await act(async () =>
        opened.app.store.dispatch(selectOfflineCluster({ ...cluster, randomUUID: 'r' })),
      );
    }
    await save();
    expect(screen.queryByText('Error in Marking') !== null).toBe(isChosen);
    expect(kept()).toHaveLength(isChosen ? 0 : 1);
  });

  // The edited record has the same crop and the same user_farm_id as the marking, so it would be
  // refused if the check did not leave it out. The second record shows that the order survives:
  // kept-1 stays first and is not moved to the end.
  it('a kept record edited and saved again replaces itself at its place, never refusing itself', async () => {
    const itself = keptRecord({
      user_farm_id: 'kept-1',
      geometry: square,
      metadata: { cropName: 'Rice' },
    });
    await open(
      { userFarmId: 'kept-1', idUpdateOfflineMarking: true },
      submitSurveyFormOffline(itself),
      submitSurveyFormOffline(keptRecord({ user_farm_id: 'kept-2' })),
    );
    await save();
    expect(screen.queryByText('Error in Marking')).toBeNull();
    expect(kept().map((record) => record.payload.user_farm_id)).toEqual(['kept-1', 'kept-2']);
    expect(kept()[0].payload.metadata.cropName).toBe('Rice');
  });

  it('one "Save Offline" button, grey and without effect while a pattern fails', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('text-box-input-code'), '12');
    expect(screen.queryByText('Submit')).toBeNull();
    // The style sits on the touchable container and not on the text, so the test climbs two
    // parents from the label to reach it.
    const button = screen.getByText('Save Offline').parent?.parent;
    expect(button?.props.style).toEqual(
      expect.objectContaining({ backgroundColor: BLOCKED_BUTTON_GREY }),
    );
    // The press has no handler while the button is blocked, so the helper finds no open position
    // request and returns early.
    await save();
    expect(kept()).toEqual([]);
  });

  it('back and "Yes" go back, dispatching nothing', async () => {
    await open();
    // Opening the screen dispatches actions of its own; slicing from this count leaves those that
    // came after the back press.
    const before = opened.app.actions.length;
    await act(async () => backHandler.press());
    await act(async () => alert.press('Yes'));
    expect(currentRoute()?.name).toBe('OfflineMap');
    expect(opened.app.actions.slice(before)).toEqual([]);
  });

  it('an empty form record is no form: "Save Offline" asks, reads and keeps nothing', async () => {
    // Opened without the helper, because that one passes the crop form. The empty record has no
    // form_name, so the title falls back to "Survey Form".
    opened = await openFormScreen({
      route: 'OfflineFormDetail',
      params: { formDetail: {} as Form, formDetailProps: newMarking() },
      from: 'OfflineMap',
    });
    expect(screen.getByText('Survey Form')).toBeTruthy();
    fireEvent.press(screen.getByText('Save Offline'));
    await settle();
    // Storage is the first thing a real save reads, so no call here shows that the press stopped
    // before any device service was used.
    expect(deviceInfo.getFreeDiskStorage).not.toHaveBeenCalled();
    expect(permissions.requestLocation).not.toHaveBeenCalled();
    expect(geolocation.pendingFixCount()).toBe(0);
    expect(kept()).toEqual([]);
    expect(alertTitles()).toEqual([]);
  });
});
