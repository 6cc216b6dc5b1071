/*
 * Checks the layer settings screen against a started store: which rows it lists, what its switches
 * show, and which layers the store holds as enabled. A test seeds the catalogue and the choice
 * through openLayers, presses names or switches, then compares the screen with the store. The
 * running store is shared through one variable, so a test that restarts the app must quit the old
 * store before it assigns the new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GeoLayer } from '../../../api/serviceRecords';
import { enableDisableLayer, getGeoLayersSuccess } from '../../../state/actions';
import type { StartedStore } from '../../../state/testing/startStore';
import { open, renderSignedIn } from '../../testing/renderApp';
import { pressText } from '../../testing/screenInput';

/**
 * The default id is the code of the name's first letter, so A, B and C get 65, 66 and 67. Passing
 * an id makes a record that differs from another in nothing else.
 */
const layer = (name: string, id = name.charCodeAt(0)): GeoLayer => ({
  id,
  display_name: name,
  geoserver_name: `quorin:${name.toLowerCase()}`,
  style: `${name.toLowerCase()}_style`,
});
const [A, B, C] = [layer('A'), layer('B'), layer('C')];

let running: StartedStore;

/**
 * The setup actions put the catalogue and the enabled layers in the store before the screen opens.
 */
async function openLayers(catalogue: GeoLayer[], enabled: GeoLayer[] = []) {
  running = await renderSignedIn({
    setup: [getGeoLayersSuccess({ data: catalogue }), enableDisableLayer(enabled)],
  });
  await open('MyLayers');
}

afterEach(() => running.quit());

const enabledNames = () =>
  running.store.getState().setting.enabledLayers.map((entry: GeoLayer) => entry.display_name);
const rows = () => screen.queryAllByTestId('layer-row');
// The two fixed rows come first.
const layerSwitches = () =>
  screen
    .getAllByRole('switch')
    .slice(2)
    .map((element) => element.props.accessibilityState.checked);

describe('layer choice', () => {
  it('keeps a 10,000-character layer name to one line of its row', async () => {
    // 1,667 repeats of six characters make 10,002, which the slice cuts to exactly 10,000.
    const name = 'Roads '.repeat(1667).slice(0, 10_000);
    await openLayers([layer(name)]);
    expect(screen.getByText(name).props.numberOfLines).toBe(1);
  });

  // The store keeps the order of pressing (C, A, B), while the switches follow the catalogue (A,
  // B, C).
  it('keeps the order of switching on and takes out only the layer switched off', async () => {
    await openLayers([A, B, C]);
    await pressText('C');
    await pressText('A');
    await pressText('B');
    expect(enabledNames()).toEqual(['C', 'A', 'B']);
    expect(layerSwitches()).toEqual([true, true, true]);

    // Indexes 0 and 1 are the fixed rows, so 2 is layer A.
    await act(async () => fireEvent.press(screen.getAllByRole('switch')[2]));
    expect(enabledNames()).toEqual(['C', 'B']);
    expect(layerSwitches()).toEqual([false, true, true]);
  });

  // The choice outlives the restart with its old ids, 65 and 66, and still matches records
  // numbered 91 and 92. What remains is the stored B, not the new catalogue's copy.
  it('after a restart and a new catalogue, switching A off leaves exactly B', async () => {
    await openLayers([A, B]);
    await pressText('A');
    await pressText('B');
    await running.quit();
    screen.unmount();

    // The new catalogue numbers its records anew.
    const again = [layer('A', 91), layer('B', 92)];
    running = await renderSignedIn({ setup: [getGeoLayersSuccess({ data: again })] });
    await open('MyLayers');
    expect(layerSwitches()).toEqual([true, true]);
    await pressText('A');
    expect(running.store.getState().setting.enabledLayers).toEqual([B]);
  });

  // Switching on the first record stores only A, yet both rows show it. Pressing the twin then
  // removes A, since the two count as one layer.
  it('gives two records that differ only in id one switch state', async () => {
    const twin = layer('A', 500);
    await openLayers([A, twin]);
    await act(async () => fireEvent.press(screen.getAllByRole('switch')[2]));
    expect(layerSwitches()).toEqual([true, true]);
    expect(running.store.getState().setting.enabledLayers).toEqual([A]);

    await act(async () => fireEvent.press(screen.getAllByRole('switch')[3]));
    expect(enabledNames()).toEqual([]);
    expect(layerSwitches()).toEqual([false, false]);
  });

  // The unlisted layer has no row, but it keeps its first place when A is added behind it.
  it('keeps a layer the catalogue no longer lists enabled and out of sight', async () => {
    const gone = layer('Gone');
    await openLayers([A], [gone]);
    expect(screen.queryByText('Gone')).toBeNull();
    await pressText('A');
    expect(enabledNames()).toEqual(['Gone', 'A']);
  });

  it('shows only the two fixed rows, always on, with an empty catalogue', async () => {
    await openLayers([]);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Markings')).toBeTruthy();
    expect(screen.getByText('My Tasks')).toBeTruthy();
    const fixed = screen.getAllByRole('switch');
    expect(fixed.map((element) => element.props.accessibilityState.checked)).toEqual([true, true]);
    // A fixed row's switch has no handler, so the press must change nothing.
    await act(async () => fireEvent.press(fixed[0]));
    expect(fixed[0].props.accessibilityState.checked).toBe(true);
  });

  // The empty answer arrives while the screen is open, after the rows were filled.
  it('keeps its rows when a later catalogue answer is empty', async () => {
    await openLayers([A, B]);
    await act(async () => {
      running.store.dispatch(getGeoLayersSuccess({ data: [] }));
    });
    expect(rows()).toHaveLength(2);
  });
});
