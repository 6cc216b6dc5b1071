/*
 * Tests the list of downloaded clusters against a real store and navigation stack, with fakes for
 * packs, alerts, network and flash messages. `openPage` signs in, adds the clusters and one kept
 * survey record, then walks the stack to the page. The tests press rows by index and check the
 * resulting routes, the pack deletions and the clusters left in the store. The `app` variable is
 * shared: `openPage` sets it and `afterEach` quits it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../../../jest/platform/alert';
import { flashMessage } from '../../../../jest/platform/flashMessage';
import { network } from '../../../../jest/platform/network';
import { offlinePackStore as packs } from '../../../../jest/platform/offlineMap';
import { navigationRef } from '../../../app/navigationService';
import { addOfflineCluster, loginSuccess, submitSurveyFormOffline } from '../../../state/actions';
import type { AddOfflineClusterData } from '../../../state/offline/types';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import { keptRecord } from '../../../state/testing/keptRecord';
import { startStore, type StartedStore } from '../../../state/testing/startStore';
import { flashes, renderStack, stackNames, currentRoute, wardhaNorth } from '../testing/harness';
import DownloadedMap from '.';

/**
 * A cluster as the download would register it, with no forms; only the id and the name vary
 * between tests.
 */
const downloaded = (clusterId: number, clusterName: string): AddOfflineClusterData => ({
  ...wardhaNorth({ clusterId, clusterName }),
  forms: [],
});

let app: StartedStore;
const onBackPress = jest.fn();

/**
 * Stands in for the 'OfflineData' route's component, since the list needs an `onBackPress` that a
 * route would not supply.
 */
function Page() {
  return <DownloadedMap onBackPress={onBackPress} />;
}

// The page within the offline data screen, opened from the online map.
async function openPage(clusters: AddOfflineClusterData[], stack = ['Home', 'OfflineData']) {
  app = await startStore();
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  clusters.forEach((cluster) => app.store.dispatch(addOfflineCluster(cluster)));
  app.store.dispatch(submitSurveyFormOffline(keptRecord()));
  // The first route opens; the rest are navigated to.
  const routes = [...new Set([...stack, 'Home', 'OfflineData', 'OfflineMap'])];
  await renderStack(
    app.store,
    routes.map((name) => ({
      name,
      component: name === 'OfflineData' ? (Page as never) : undefined,
    })),
  );
  for (const name of stack.slice(1)) {
    // Each step has its own `act`, so one screen is in place before the next is pushed.
    await act(async () => navigationRef.navigate(name as never));
  }
}

/**
 * Reads the store rather than the screen, so it shows what is kept and in which order.
 */
const names = () =>
  app.store.getState().offline.offlineClusters.map((c: { clusterName: string }) => c.clusterName);

// The fakes are shared by all tests here, and several compare whole call lists, so leftovers from
// one test would break the next.
beforeEach(() => {
  packs.reset();
  alert.reset();
  network.reset();
  flashMessage.show.mockClear();
});
afterEach(() => app.quit());

describe('opening a downloaded pack', () => {
  it('keeps a 10,000-character cluster name to one line of its row', async () => {
    // The repeated text has 13 characters: 770 copies make 10,010, cut to 10,000. The cut ends in
    // "War", not in a space, which matters because `getByText` trims the rendered text before
    // comparing.
    const long = 'Wardha North '.repeat(770).slice(0, 10_000);
    await openPage([downloaded(101, long)]);
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
  });

  it('goes back to the online map with the box and a new id on each press, counting as connected before the first report', async () => {
    await openPage([downloaded(101, 'Wardha North')]);
    fireEvent.press(screen.getByTestId('downloaded-map-open-0'));
    // An empty async `act` lets the navigation and the updates it causes settle before the stack
    // is read.
    await act(async () => {});

    // Home was already at the bottom, so the press must return to it and leave no second Home or
    // list page above.
    expect(stackNames()).toEqual(['Home']);
    const first = currentRoute()?.params as { randomId: string };
    expect(first).toEqual({
      clusterBbox: [78.01, 20.0, 78.05, 20.04],
      fromScreen: 'DownloadedMap',
      randomId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });

    // Opens the list again from Home, so the same row is pressed twice with only the random id
    // free to differ.
    await act(async () => navigationRef.navigate('OfflineData' as never));
    fireEvent.press(screen.getByTestId('downloaded-map-open-0'));
    await act(async () => {});
    expect((currentRoute()?.params as { randomId: string }).randomId).not.toBe(first.randomId);
  });

  it('opens the offline map on top without a network', async () => {
    await openPage([downloaded(101, 'Wardha North')]);
    // Reported after the page is mounted, so the press must use the new connection state and not
    // the one from the first render.
    await act(async () => network.setState({ isConnected: false }));
    fireEvent.press(screen.getByTestId('downloaded-map-open-0'));
    await act(async () => {});
    expect(stackNames()).toEqual(['Home', 'OfflineData', 'OfflineMap']);
    expect(currentRoute()?.params).toMatchObject({
      clusterBbox: [78.01, 20.0, 78.05, 20.04],
      fromScreen: 'DownloadedMap',
    });
  });

  it('goes back to an offline map below in the stack', async () => {
    // The offline map is the first route here, with the list above it; the press must reuse it,
    // not push a second one.
    await openPage([downloaded(101, 'Wardha North')], ['OfflineMap', 'OfflineData']);
    await act(async () => network.setState({ isConnected: false }));
    fireEvent.press(screen.getByTestId('downloaded-map-open-0'));
    await act(async () => {});
    expect(stackNames()).toEqual(['OfflineMap']);
  });
});

describe('deleting a downloaded pack', () => {
  it('asks first; "No" changes nothing', async () => {
    await openPage([downloaded(101, 'Wardha North')]);
    fireEvent.press(screen.getByTestId('icon-downloaded-map-delete-0'));
    // The exact array also fixes the button order: "No" first, then "Yes".
    expect(alert.show).toHaveBeenLastCalledWith('', 'Are you sure you want to delete this area?', [
      expect.objectContaining({ text: 'No', style: 'cancel' }),
      expect.objectContaining({ text: 'Yes' }),
    ]);
    await act(async () => alert.press('No'));
    expect(packs.deletePack).not.toHaveBeenCalled();
    expect(names()).toEqual(['Wardha North']);
  });

  it('removes the cluster only once its pack is gone, and leaves the kept records', async () => {
    packs.seed('cluster-101');
    await openPage([downloaded(101, 'Wardha North')]);
    // Assigned inside the mocked deletion below, so it may be called only after "Yes" has started
    // that deletion.
    let finish!: () => void;
    // Holds only the first deletion open. The second name falls through to the fake's usual
    // behaviour, so one `finish` is enough to end the loop.
    packs.deletePack.mockImplementationOnce(
      (name: string) =>
        new Promise<void>((resolve) => {
          finish = () => {
            packs.unsubscribe(name);
            resolve();
          };
        }),
    );
    fireEvent.press(screen.getByTestId('icon-downloaded-map-delete-0'));
    await act(async () => alert.press('Yes'));
    // The deletion is still pending: a success message or a missing cluster at this point would
    // mean the page did not wait.
    expect(flashes()).toEqual([]);
    expect(names()).toEqual(['Wardha North']);

    await act(async () => finish());
    // Both names the cluster's pack may bear are deleted, the id-based one first.
    expect(packs.deletePack.mock.calls.map(([name]) => name)).toEqual([
      'cluster-101',
      'Wardha North',
    ]);
    expect(flashes()).toEqual([['Deleted Successfully', 'success']]);
    expect(names()).toEqual([]);
    expect(screen.getByText('No Base Maps are available')).toBeTruthy();
    // Survey records are separate from base maps and must survive the removal of their cluster's
    // map.
    expect(app.store.getState().offline.offlineMarkings).toEqual([keptRecord()]);
  });

  it('keeps the cluster and says nothing when the pack cannot be deleted', async () => {
    await openPage([downloaded(101, 'Wardha North')]);
    // The rejection hits the first name, so neither the message nor the store removal that follow
    // the loop may happen.
    packs.deletePack.mockRejectedValueOnce(new Error('locked'));
    fireEvent.press(screen.getByTestId('icon-downloaded-map-delete-0'));
    await act(async () => alert.press('Yes'));
    expect(flashes()).toEqual([]);
    expect(names()).toEqual(['Wardha North']);
  });

  it('deletes only its own pack when another downloaded cluster bears the same name', async () => {
    // The seeded pack bears the shared plain name. Cluster 7 may still depend on it, so deleting
    // cluster 101 must leave it alone.
    packs.seed('Wardha North');
    await openPage([downloaded(101, 'Wardha North'), downloaded(7, 'Wardha North')]);
    fireEvent.press(screen.getByTestId('icon-downloaded-map-delete-0'));
    await act(async () => alert.press('Yes'));
    expect(packs.deletePack.mock.calls).toEqual([['cluster-101']]);
    expect(packs.packNames()).toEqual(['Wardha North']);
    expect(names()).toEqual(['Wardha North']);
    // Both clusters have the same name, so only the id proves that the right one was removed.
    expect(app.store.getState().offline.offlineClusters[0].clusterId).toBe(7);
  });
});

it('says so when no pack is downloaded', async () => {
  await openPage([]);
  expect(screen.getByText('No Base Maps are available')).toBeTruthy();
  // The page passes 'downloaded-map-back'; icons are found here with "icon-" in front of the id
  // they were given.
  fireEvent.press(screen.getByTestId('icon-downloaded-map-back'));
  expect(onBackPress).toHaveBeenCalled();
});
