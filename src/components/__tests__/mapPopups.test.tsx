/*
 * Renders the map's pop-ups and its view toggle, drives them by presses on rows, icons, the
 * backdrop and a fake back button, and checks what they show and which callbacks or store changes
 * follow. Pop-ups that read the store are seeded through a partial state, while the others get
 * plain props. Where sequence matters, callbacks push words into a shared array, since call counts
 * alone can't tell which ran first. The fake back handler is shared by all tests here and is reset
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Point, Polygon } from 'geojson';
import { Provider } from 'react-redux';
import { backHandler } from '../../../jest/platform/backHandler';
import type { FarmDetail } from '../../api/serviceRecords';
import { form } from '../../state/records/__fixtures__/rows';
import type { OfflineMarking } from '../../state/offline/types';
import { SIGNED_IN_USER } from '../../state/testing/fakeApis';
import { mapTestStore, renderWithStore } from '../PointClusterMapView/testing';
import type { SelectableGeoLayer } from '../PointClusterMapView/MapOverlays';
import { components } from '..';

const {
  InfoModal,
  LayerModal,
  MapInfoModal,
  MarkTypeModal,
  MarkingDetailModal,
  OfflineLayerModal,
  OfflineMarkingDetailModal,
  OfflineTaskDetailModal,
  SwitchToOfflineModeModal,
  SwitchToOnlineModeModal,
  TaskDetailModal,
  ToggleView,
} = components;

afterEach(() => backHandler.reset());

/**
 * Returns whether a handler took the press. True means the pop-up consumed it; false means that
 * the press is left to the platform's default.
 */
function pressBack() {
  // The result leaves through this outer variable because act doesn't hand back its callback's
  // value. The press runs inside act so that state changes it causes are rendered before the
  // caller's next check.
  let taken = false;
  act(() => {
    taken = backHandler.press();
  });
  return taken;
}

const pressBackdrop = () => fireEvent.press(screen.getByTestId('modal-backdrop'));

/**
 * The geometry is null behind a non-null assertion, so this cluster suits tests of the layer list
 * and not code that reads its shape. The cast keeps the box a tuple of four numbers; without it
 * the type would widen to a plain number array.
 */
const CLUSTER = {
  clusterId: 4,
  clusterName: 'North',
  clusterBbox: [73.84, 18.51, 73.87, 18.53] as [number, number, number, number],
  clusterGeometry: { type: 'Feature' as const, geometry: null!, properties: {} },
  randomUUID: 'a',
};

/**
 * Every layer made here has the same id and geoserver_name. Tests tell rows apart by display_name,
 * which is part of the row and checkbox test IDs, so names within one list must differ.
 */
const layer = (display_name: string, style: string, isSelected = false): SelectableGeoLayer => ({
  id: 1,
  display_name,
  geoserver_name: 'india:subdistricts',
  style,
  isSelected,
});

describe('LayerModal', () => {
  // The extra map fields are spread last and override the defaults, so a test can set a loading
  // flag while keeping the cluster and both display flags on. The store comes back with the mocks
  // for checks on state.
  function renderLayers(geoLayers: SelectableGeoLayer[], map: object = {}) {
    const close = jest.fn();
    const onGeoLayersPress = jest.fn();
    const view = renderWithStore(
      <LayerModal
        isLayerModalVisible
        closeLayerModal={close}
        geoLayers={geoLayers}
        onGeoLayersPress={onGeoLayersPress}
      />,
      { map: { taskCluster: CLUSTER, displayMarkings: true, displayTasks: true, ...map } },
    );
    return { ...view, close, onGeoLayersPress };
  }

  it('lists the cluster rows, then the layers in the given order whatever is ticked', () => {
    // Sorting by name or by style would put Districts first, as it has the lower value in both.
    // Keeping Roads first therefore proves that the given order stands.
    renderLayers([layer('Roads', 'b', true), layer('Districts', 'a')]);
    const rows = screen.getAllByTestId(/^layer-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'layer-row-Cluster Markings',
      'layer-row-Cluster Tasks',
      'layer-row-Roads',
      'layer-row-Districts',
    ]);
    expect(screen.getByTestId('checkbox-Roads')).toBeChecked();
    expect(screen.getByTestId('checkbox-Districts')).not.toBeChecked();
  });

  it('leaves only the two cluster rows without layers', () => {
    renderLayers([]);
    expect(screen.getAllByTestId(/^layer-row-/)).toHaveLength(2);
  });

  it('reports the pressed entry, row or box, and changes none itself', () => {
    const pressed = layer('Districts', 'a');
    const { onGeoLayersPress } = renderLayers([pressed]);
    fireEvent.press(screen.getByTestId('layer-row-Districts'));
    fireEvent.press(screen.getByTestId('checkbox-Districts'));
    // Exactly two calls for two presses: pressing the box must not also reach the row around it,
    // or a third call would appear.
    expect(onGeoLayersPress.mock.calls).toEqual([[pressed], [pressed]]);
    // The box follows the isSelected value passed in. The mock host never passes a new list, so
    // nothing may look ticked here.
    expect(screen.getByTestId('checkbox-Districts')).not.toBeChecked();
  });

  it('switches markings and tasks through the map slice, row or box', () => {
    const { store } = renderLayers([]);
    fireEvent.press(screen.getByTestId('layer-row-Cluster Markings'));
    fireEvent.press(screen.getByTestId('checkbox-Cluster Tasks'));
    // Both flags start true and each is pressed once, one through the row and one through the box.
    // If a box press also triggered its row, the tasks flag would flip twice and end up true
    // again.
    expect(store.getState().map).toMatchObject({ displayMarkings: false, displayTasks: false });
    expect(screen.getByTestId('checkbox-Cluster Markings')).not.toBeChecked();
  });

  it('reloads the cluster assets from the icon without toggling the row', () => {
    // This case builds its own store because dispatch has to be wrapped before the component
    // renders and picks it up.
    const store = mapTestStore({ map: { taskCluster: CLUSTER, displayMarkings: true } });
    const sent: unknown[] = [];
    const storeDispatch = store.dispatch;
    // Records the action and then forwards it, so the reducers still run and the state check at
    // the end of the test means something.
    store.dispatch = ((action: { type: string }) => {
      sent.push(action);
      return storeDispatch(action);
    }) as typeof store.dispatch;
    render(
      <Provider store={store}>
        <LayerModal
          isLayerModalVisible
          closeLayerModal={jest.fn()}
          geoLayers={[]}
          onGeoLayersPress={jest.fn()}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('icon-reload-markings'));
    // The whole list is compared, so a toggle action sent along with the reload would fail here.
    // The cluster id comes from the seeded taskCluster.
    expect(sent).toEqual([
      expect.objectContaining({ type: 'GET_CLUSTER_ASSETS_START', clusterId: 4 }),
    ]);
    expect(store.getState().map.displayMarkings).toBe(true);
  });

  it('shows spinners and no reload while assets load; the boxes still toggle', () => {
    const { store } = renderLayers([], { clusterAssetsLoading: true });
    // With no geo layers the list holds just the two cluster rows, which accounts for the two
    // spinners.
    expect(screen.getAllByTestId('layer-loader')).toHaveLength(2);
    expect(screen.queryByTestId('icon-reload-markings')).toBeNull();
    fireEvent.press(screen.getByTestId('checkbox-Cluster Tasks'));
    expect(store.getState().map.displayTasks).toBe(false);
  });

  it('closes on the backdrop and the back button without changing a flag', () => {
    const { close, store, onGeoLayersPress } = renderLayers([layer('Roads', 'a')]);
    const before = store.getState().map;
    pressBackdrop();
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
    expect(onGeoLayersPress).not.toHaveBeenCalled();
    // Compares identity, not content: the slice must be the very same object, so even an update
    // that rebuilt it with equal values would fail.
    expect(store.getState().map).toBe(before);
  });
});

describe('OfflineLayerModal', () => {
  it('shows the two boxes of its host, which they toggle, and closes like the online one', () => {
    // The flags live in the host, so this pop-up is tested with callbacks and a plain render,
    // without a store.
    const props = {
      closeLayerModal: jest.fn(),
      toggleOfflineMarkings: jest.fn(),
      toggleOfflineTask: jest.fn(),
    };
    render(
      <OfflineLayerModal
        isLayerModalVisible
        displayOfflineMarkings
        displayOfflineTasks={false}
        {...props}
      />,
    );
    expect(screen.getAllByTestId(/^layer-row-/)).toHaveLength(2);
    expect(screen.queryByTestId('icon-reload-markings')).toBeNull();
    expect(screen.getByTestId('checkbox-Cluster Markings')).toBeChecked();
    // One toggle goes through its row and the other through its box. The counts of one below also
    // show that a box press doesn't fire the row's handler a second time.
    fireEvent.press(screen.getByTestId('layer-row-Cluster Markings'));
    fireEvent.press(screen.getByTestId('checkbox-Cluster Tasks'));
    pressBackdrop();
    pressBack();
    expect(props.toggleOfflineMarkings).toHaveBeenCalledTimes(1);
    expect(props.toggleOfflineTask).toHaveBeenCalledTimes(1);
    // One close from the backdrop and one from the back button; neither toggle adds to the count.
    expect(props.closeLayerModal).toHaveBeenCalledTimes(2);
  });
});

// Crop Name is a preview field, Village is not.
const FORM = form();

/**
 * The ring repeats its first position at the end, as GeoJSON requires of a polygon, so four
 * positions describe a triangle.
 */
const polygon: Polygon = {
  type: 'Polygon',
  coordinates: [
    [
      [73.8, 18.5],
      [73.9, 18.5],
      [73.9, 18.6],
      [73.8, 18.5],
    ],
  ],
};
const point: Point = { type: 'Point', coordinates: [73.8, 18.5] };

/**
 * Defaults describe a polygon marking owned by the signed-in user, with a photo and a form id
 * given as text. Overrides are spread last and replace whole fields: passing additionalPrameters
 * drops both default answers, not just the one that is named.
 */
const farmDetail = (fields: Partial<FarmDetail> = {}): FarmDetail => ({
  PolygonID: 41,
  userFarmId: 'farm-41',
  landId: 0,
  formId: '12',
  boundary: polygon,
  creationDate: '01/05/2024',
  additionalPrameters: { cropName: 'Rice', village: 'Kolar' },
  imageURL: [{ image_id: 3, url: 'https://photos.example/3.jpg' }],
  userComment: '',
  user_id: SIGNED_IN_USER.userId,
  ...fields,
});

/**
 * The pattern also matches empty strings, so blank values keep their place in the list. Results
 * come in render order, which lets tests compare label and value sequences directly.
 */
const texts = () => screen.getAllByText(/.*/).map((node) => node.props.children);

describe('MarkingDetailModal', () => {
  function renderDetail(detail: FarmDetail, visible = true) {
    const props = {
      closeMarkingDetailModal: jest.fn(),
      onEditFeaturePress: jest.fn(),
      onDrawNewPress: jest.fn(),
      zoomToCoordinate: jest.fn(),
      onNavigatePress: jest.fn(),
    };
    // Builds the element from the same detail and callbacks each time, so that show changes
    // nothing but visibility.
    const ui = (isVisible: boolean) => (
      <MarkingDetailModal isMarkingDetailModalVisible={isVisible} farmDetail={detail} {...props} />
    );
    const view = renderWithStore(ui(visible), {
      auth: { user: SIGNED_IN_USER },
      map: { forms: [FORM] },
    });
    // The returned show rerenders the mounted tree instead of mounting a new one, which is what
    // the hidden-then-shown case needs.
    return { ...view, props, show: (isVisible: boolean) => view.rerender(ui(isVisible)) };
  }

  it('finds the form of a text form id and shows its preview fields only', () => {
    renderDetail(farmDetail());
    expect(texts()).toEqual(
      expect.arrayContaining(['Form Name', 'Crop survey', 'Crop Name', 'Rice']),
    );
    // The default detail does hold an answer for village, "Kolar". The row is absent because the
    // form doesn't mark the field for preview, not because the value is missing.
    expect(screen.queryByText('Village')).toBeNull();
    expect(screen.getAllByTestId('marking-photo')[0]).toHaveProp('source', {
      uri: 'https://photos.example/3.jpg',
    });
  });

  it('shows an empty form name and no rows for an unknown form, and no strip without photos', () => {
    // No seeded form has id 99, so there is no field list to build rows from. The "Form Name"
    // label still shows.
    renderDetail(farmDetail({ formId: 99, imageURL: [] }));
    expect(screen.getByText('Form Name')).toBeTruthy();
    expect(screen.queryByText('Crop Name')).toBeNull();
    expect(screen.queryByTestId('photo-strip')).toBeNull();
  });

  it("offers no edit icon on another user's marking", () => {
    // The id has the same digits but is text here, and that already counts as another user: the
    // ownership check compares type as well as value.
    renderDetail(farmDetail({ user_id: String(SIGNED_IN_USER.userId) }));
    expect(screen.queryByTestId('icon-edit-marking-detail')).toBeNull();
    expect(screen.getByTestId('icon-close-marking-detail')).toBeTruthy();
  });

  it("edits the user's own point at once", () => {
    // A point skips the choice between editing and redrawing, so the callback must fire on the
    // first press of the icon.
    const { props } = renderDetail(farmDetail({ boundary: point }));
    fireEvent.press(screen.getByTestId('icon-edit-marking-detail'));
    expect(props.onEditFeaturePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('edit-choice')).toBeNull();
  });

  it.each([
    ['Edit Feature', 'onEditFeaturePress'],
    ['Draw New', 'onDrawNewPress'],
    ['Cancel', undefined],
  ] as const)('offers a polygon the edit choice; "%s" returns to the card', (title, callback) => {
    const { props } = renderDetail(farmDetail());
    fireEvent.press(screen.getByTestId('icon-edit-marking-detail'));
    expect(screen.getByTestId('edit-choice')).toBeTruthy();
    // The choice takes the card's place rather than lying over it, so the card's test ID must be
    // gone until an option is pressed.
    expect(screen.queryByTestId('marking-detail-modal')).toBeNull();
    fireEvent.press(screen.getByTestId(`edit-choice-${title}`));
    expect(screen.getByTestId('marking-detail-modal')).toBeTruthy();
    // "Cancel" has no callback in the table, so this check is skipped for it and the total below
    // covers that case.
    if (callback) expect(props[callback]).toHaveBeenCalledTimes(1);
    // Adding both counts catches a wrong callback as well as a missing one: "Draw New" must give 0
    // + 1, and "Cancel" 0 + 0.
    expect(
      props.onEditFeaturePress.mock.calls.length + props.onDrawNewPress.mock.calls.length,
    ).toBe(callback ? 1 : 0);
  });

  it('takes the back button: it leaves the choice and never closes the pop-up', () => {
    const { props } = renderDetail(farmDetail());
    fireEvent.press(screen.getByTestId('icon-edit-marking-detail'));
    // The first press is spent on leaving the choice, after which the card is back.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('marking-detail-modal')).toBeTruthy();
    // With the card showing, the press is still reported as taken although nothing closes.
    // Returning false would let the platform act on it, for example by leaving the screen.
    expect(pressBack()).toBe(true);
    pressBackdrop();
    expect(props.closeMarkingDetailModal).not.toHaveBeenCalled();
  });

  it('"Zoom to Geometry" closes before the map moves; "Navigate" leaves it open', () => {
    const { props } = renderDetail(farmDetail());
    // Both mocks write to one array, which is what makes the sequence visible. "Navigate" is
    // pressed last, and a close from it would show up as a third entry.
    const order: string[] = [];
    props.closeMarkingDetailModal.mockImplementation(() => order.push('close'));
    props.zoomToCoordinate.mockImplementation(() => order.push('zoom'));
    fireEvent.press(screen.getByText('Zoom to Geometry'));
    fireEvent.press(screen.getByText('Navigate'));
    expect(order).toEqual(['close', 'zoom']);
    expect(props.onNavigatePress).toHaveBeenCalledTimes(1);
    expect(props.closeMarkingDetailModal).toHaveBeenCalledTimes(1);
  });

  it('builds no photo strip while hidden', () => {
    // Starts hidden and is then shown in the same tree, so the check covers the strip being built
    // on opening and not just on first mount.
    const { show } = renderDetail(farmDetail(), false);
    expect(screen.queryByTestId('marking-photo')).toBeNull();
    show(true);
    expect(screen.getAllByTestId('marking-photo')).toHaveLength(1);
  });
});

/**
 * A marking as it is kept on the device: the form id is a number, the photo is base64 text instead
 * of a URL, and the only answer is for village. Crop Name is left unanswered on purpose for the
 * empty-value check.
 */
const record: OfflineMarking = {
  userId: SIGNED_IN_USER.userId,
  payload: {
    user_farm_id: 'kept-1',
    user_comment: '',
    land_type: 0,
    form_id: 12,
    geometry: polygon,
    metadata: { village: 'Hosur' },
    image_uploader: [{ image_base64: 'iVBORw0KGgo=', image_name: 'a.png', form_key: 'photo' }],
    size: 2500,
    task_id: '',
    img_to_be_deleted: [],
    creation_date: '2024-05-01',
    validator_loc: point,
  },
};

describe('OfflineMarkingDetailModal', () => {
  it('shows the kept photos and answers; its edit icon edits, then closes', () => {
    const order: string[] = [];
    renderWithStore(
      <OfflineMarkingDetailModal
        isOfflineMarkingDetailModalVisible
        offlineFarmDetail={record}
        onEditFeaturePress={() => order.push('edit')}
        closeOfflineMarkingDetailModal={() => order.push('close')}
      />,
      { map: { forms: [FORM] } },
    );
    // A kept photo has no URL to load, so its base64 text is shown through a data URI with a PNG
    // type.
    expect(screen.getByTestId('marking-photo')).toHaveProp('source', {
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // An unanswered preview field shows an empty value.
    expect(texts()).toEqual(expect.arrayContaining(['Crop survey', 'Crop Name', '']));
    expect(screen.queryByText('Hosur')).toBeNull();
    pressBack();
    pressBackdrop();
    // Both presses come before any icon is touched, so the empty array shows that neither back nor
    // backdrop edits or closes.
    expect(order).toEqual([]);
    fireEvent.press(screen.getByTestId('icon-edit-offline-marking-detail'));
    fireEvent.press(screen.getByTestId('icon-close-offline-marking-detail'));
    // The edit icon accounts for "edit" and the first "close", the close icon for the second. The
    // host therefore learns of the edit while the pop-up is still open.
    expect(order).toEqual(['edit', 'close', 'close']);
  });
});

// Both task pop-ups run through the same cases. Their name labels differ in a trailing space, and
// the texts are compared exactly, so the label is part of the table.
describe.each([
  ['TaskDetailModal', TaskDetailModal, 'Name of Marking : '],
  ['OfflineTaskDetailModal', OfflineTaskDetailModal, 'Name of Marking :'],
])('%s', (_name, Modal, nameLabel) => {
  // Takes a loose object, cast at the call, so that one partial task can serve both pop-ups and
  // fields can be left out to test the empty values.
  function renderTask(taskDetail: object) {
    const order: string[] = [];
    const props = {
      closeTaskDetailModal: jest.fn(() => order.push('close')),
      onMarkPress: jest.fn(() => order.push('mark')),
      onNavigateTaskPress: jest.fn(() => order.push('navigate')),
    };
    render(<Modal isTaskDetailModalVisible taskDetail={taskDetail as never} {...props} />);
    return { order };
  }

  it('shows the name, the assignee and the status chip', () => {
    renderTask({ taskName: 'Plot 7', cluster: 'North', status: 3 });
    expect(texts()).toEqual([
      nameLabel,
      'Plot 7',
      'Assigned to :',
      'North',
      'Status : ',
      'Skipped',
      'Mark',
      'Navigate',
    ]);
    // The last two hex digits are the opacity: 3A is 58 of 255, or about 23 percent, which gives
    // the chip a pale tint.
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: '#F2994A3A' });
  });

  it('shows empty values and an empty grey chip for a task without them', () => {
    // Status 7 has no label, so the chip keeps its place with empty text and the grey fallback
    // colour instead of failing.
    renderTask({ status: 7 });
    // The first six texts are the three label and value pairs; the slice leaves out the two button
    // titles.
    expect(texts().slice(0, 6)).toEqual([nameLabel, '', 'Assigned to :', '', 'Status : ', '']);
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: '#827D7D3A' });
  });

  it('"Mark" closes before marking; "Navigate" leaves it open; back and backdrop do nothing', () => {
    const { order } = renderTask({ taskName: 'Plot 7', status: 2 });
    expect(pressBack()).toBe(true);
    pressBackdrop();
    fireEvent.press(screen.getByText('Navigate'));
    fireEvent.press(screen.getByText('Mark'));
    // "Navigate" was pressed first and added no "close". "Mark" then closes before it reports, so
    // the host starts marking with the pop-up already dismissed.
    expect(order).toEqual(['navigate', 'close', 'mark']);
  });
});

// However long a text, it is shown whole inside the scrolling body; the close icon and the
// buttons stand outside it, so they stay in sight.
describe('a detail pop-up with a long text', () => {
  // The phrase has 47 characters, so 60 copies make 2,820, far more than a card could show without
  // scrolling.
  const LONG = 'sown late after the first rains, weeded twice, '.repeat(60);
  const noop = () => undefined;

  /* eslint-disable react/jsx-key -- each element is one case, rendered alone, not a list */
  it.each([
    [
      'TaskDetailModal',
      <TaskDetailModal
        isTaskDetailModalVisible
        taskDetail={{ taskName: 'Plot 7', cluster: LONG, status: 2 } as never}
        closeTaskDetailModal={noop}
        onMarkPress={noop}
        onNavigateTaskPress={noop}
      />,
      ['icon-close-task-detail'],
      ['Mark', 'Navigate'],
    ],
    [
      'MarkingDetailModal',
      <MarkingDetailModal
        isMarkingDetailModalVisible
        farmDetail={farmDetail({ additionalPrameters: { cropName: LONG } })}
        closeMarkingDetailModal={noop}
        onEditFeaturePress={noop}
        onDrawNewPress={noop}
        zoomToCoordinate={noop}
        onNavigatePress={noop}
      />,
      ['icon-close-marking-detail', 'icon-edit-marking-detail'],
      ['Zoom to Geometry', 'Navigate'],
    ],
    [
      'OfflineMarkingDetailModal',
      <OfflineMarkingDetailModal
        isOfflineMarkingDetailModalVisible
        offlineFarmDetail={{
          ...record,
          payload: { ...record.payload, metadata: { cropName: LONG } },
        }}
        closeOfflineMarkingDetailModal={noop}
        onEditFeaturePress={noop}
      />,
      ['icon-close-offline-marking-detail', 'icon-edit-offline-marking-detail'],
      [],
    ],
    /* eslint-enable react/jsx-key */
  ])('%s', (_name, element, icons, buttons) => {
    // One state serves all three pop-ups. The signed-in user makes the edit icon appear on the
    // online marking, and the form is what turns the cropName answer into a visible row.
    renderWithStore(element, { auth: { user: SIGNED_IN_USER }, map: { forms: [FORM] } });
    const body = within(screen.getByTestId('detail-popup-body'));
    // The long text must be inside the body and without a line limit; a limit would cut it where
    // no scrolling could reveal the rest.
    expect(body.getByText(LONG).props.numberOfLines).toBeUndefined();
    // Two checks per icon: present on the screen, yet not found within the body. The second alone
    // would also pass if the icon weren't rendered at all.
    for (const icon of icons) {
      expect(screen.getByTestId(icon)).toBeTruthy();
      expect(body.queryByTestId(icon)).toBeNull();
    }
    // The offline marking passes an empty list because it has no buttons to check, so this loop
    // does nothing for it.
    for (const button of buttons) {
      expect(screen.getByText(button)).toBeTruthy();
      expect(body.queryByText(button)).toBeNull();
    }
  });
});

describe('MarkTypeModal', () => {
  it('reports each choice without closing, and closes on the backdrop and back', () => {
    const close = jest.fn();
    const choose = jest.fn();
    render(
      <MarkTypeModal
        isMarkTypeModalVisible
        closeMarkTypeModal={close}
        onMarkTypeModalPress={choose}
      />,
    );
    expect(screen.getByText('How do you want to Mark?')).toBeTruthy();
    for (const text of ['Polygon', 'Point', 'Track way']) fireEvent.press(screen.getByText(text));
    // The third title reads "Track way" but the reported value is "Track Way". Callers match on
    // the value, so the two must not be merged into one string.
    expect(choose.mock.calls).toEqual([['Polygon'], ['Point'], ['Track Way']]);
    // Closing after a choice is left to the host; the pop-up itself just reports.
    expect(close).not.toHaveBeenCalled();
    pressBackdrop();
    pressBack();
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('InfoModal and MapInfoModal', () => {
  it('shows the instructions and the legend in order; icon, backdrop and back close it', () => {
    const close = jest.fn();
    render(<InfoModal isInfoModalVisible closeInfoModal={close} />);
    // Compares the full list of texts, so an added, dropped or moved line fails, as does a change
    // in punctuation.
    expect(texts()).toEqual([
      'Marking Instructions',
      '1.Tap on the map to start marking.',
      '2. If you are marking a polygon then follow one direction i.e (Clockwise or Anti Clockwise).',
      "3. While drawing polygon you can long press any point[ '+' ] to drag and drop to other location, if geometry gets distorted.",
      '4. Press finish button to complete the marking.',
      'Other Instructions',
      '1. Long press on coordinate to navigate',
      'Map Legends',
      'Offline Markings',
      'Synced Markings',
      'All India Subdistricts',
    ]);
    // Legend swatches carry their colour in the test ID, so finding the ID checks the colour too.
    expect(screen.getByTestId('legend-#F9C40A')).toBeTruthy();
    expect(screen.getByTestId('legend-#219653')).toBeTruthy();
    fireEvent.press(screen.getByTestId('icon-close-info'));
    pressBackdrop();
    pressBack();
    // One call each from the icon, the backdrop and the back button.
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('shows the unused legend pop-up with its two rows', () => {
    const close = jest.fn();
    render(<MapInfoModal isMapInfoModalVisible closeMapInfoModal={close} />);
    expect(texts()).toEqual(['Legends', 'My Markings', 'All India Subdistricts']);
    expect(screen.getByTestId('legend-#D7B42B')).toBeTruthy();
    pressBackdrop();
    pressBack();
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('SwitchToOfflineModeModal', () => {
  it('offers the offline map and a retry, and leaves the back button alone', () => {
    const onPress = jest.fn();
    const onRetry = jest.fn();
    render(<SwitchToOfflineModeModal onPress={onPress} onRetry={onRetry} />);
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(
      screen.getByText('Oops! Looks like your device is not connected to the Internet.'),
    ).toBeTruthy();
    // The very high zIndex keeps the layer above its siblings. The colour's last two digits, 99,
    // are 153 of 255, so the black is 60 percent opaque and what lies behind stays visible.
    expect(screen.getByTestId('switch-to-offline-mode')).toHaveStyle({
      zIndex: 99999999,
      backgroundColor: '#00000099',
    });
    fireEvent.press(screen.getByText('Switch to Offline Mode'));
    fireEvent.press(screen.getByText('Try Again'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // False means that no handler took the press, so the platform's own back action still applies
    // while this notice is shown.
    expect(pressBack()).toBe(false);
  });
});

describe('SwitchToOnlineModeModal', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => null;

  // The offline map opened over "Home", as "Switch to Offline Mode" leaves it.
  async function renderOverHome(keptRecords: number, closeModal?: () => void) {
    // Builds the given number of records for the signed-in user, with distinct ids kept-0, kept-1
    // and so on.
    const kept = Array.from({ length: keptRecords }, (_unused, index) => ({
      userId: SIGNED_IN_USER.userId,
      payload: { user_farm_id: `kept-${index}` },
    }));
    // Another user's kept record stays on the device but is not counted.
    const offlineMarkings = [...kept, { userId: 99, payload: { user_farm_id: 'other' } }];
    // The ref lets the test navigate from outside the tree and read the current route later.
    const navigation = createNavigationContainerRef();
    // Defined inside the helper so that it can pass on this call's closeModal; the screen
    // component itself receives no such prop from the navigator. It is created once per call, so
    // its identity stays stable across rerenders.
    const OfflineMap = () => <SwitchToOnlineModeModal isVisible closeModal={closeModal} />;
    const view = renderWithStore(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="OfflineMap" component={OfflineMap} />
        </Stack.Navigator>
      </NavigationContainer>,
      { auth: { user: SIGNED_IN_USER }, offline: { offlineMarkings: offlineMarkings as never } },
    );
    // Opening the second screen through the ref puts Home beneath it, which gives a step back
    // somewhere to land. The async act lets navigation settle before anything is queried.
    await act(async () => navigation.navigate('OfflineMap' as never));
    // A function rather than a value, so callbacks can read which screen is current at the moment
    // they run.
    const route = () => navigation.getCurrentRoute()?.name;
    return { ...view, route };
  }

  it('with no kept record shows only its title and the button', async () => {
    await renderOverHome(0);
    // The store still holds the other user's record here, so the missing count line also proves
    // that the filter by user works.
    expect(texts()).toEqual(['Network is available now!', 'Switch To Online']);
  });

  it('with one kept record tells the count before "files ready to back up online"', async () => {
    await renderOverHome(1);
    expect(screen.getByText('Network is available now!')).toBeTruthy();
    // The store holds two records in this case, one of them belonging to user 99, and the text
    // must say 1.
    expect(screen.getByText(/^You have .*files ready to back up online$/)).toHaveTextContent(
      'You have 1 files ready to back up online',
    );
  });

  it('"Switch To Online" steps back, then closes; the backdrop does nothing', async () => {
    const order: string[] = [];
    // Writes the current route along with the call, so a single entry shows both that closing
    // happened and on which side of the navigation.
    const { route } = await renderOverHome(2, () => order.push(`close on ${route()}`));
    pressBackdrop();
    expect(order).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Switch To Online')));
    // Home is already current when closeModal runs, so the step back came first.
    expect(order).toEqual(['close on Home']);
    expect(route()).toBe('Home');
  });

  it('the back button closes first, then steps back', async () => {
    const order: string[] = [];
    const { route } = await renderOverHome(0, () => order.push(`close on ${route()}`));
    await act(async () => {
      backHandler.press();
    });
    // The opposite order from the button: closeModal runs while the offline map is still the
    // current route, and the route changes afterwards.
    expect(order).toEqual(['close on OfflineMap']);
    expect(route()).toBe('Home');
  });

  it('without closeModal only steps back', async () => {
    // closeModal is left out, so the pop-up must cope with an undefined callback and still go
    // back.
    const { route } = await renderOverHome(0);
    await act(async () => fireEvent.press(screen.getByText('Switch To Online')));
    expect(route()).toBe('Home');
  });
});

describe('ToggleView', () => {
  it('runs the reset before leaving the map, and none when going back to it', () => {
    const onResetPage = jest.fn();
    const { store } = renderWithStore(<ToggleView onResetPage={onResetPage} />);
    fireEvent.press(screen.getByText('Map View'));
    expect(store.getState().home.isMapMode).toBe(true);
    // Entering the map must not run the reset, which belongs to leaving it.
    expect(onResetPage).not.toHaveBeenCalled();

    const order: string[] = [];
    // Reads the store during the callback. "reset while map true" can appear only if the reset
    // runs before the mode is switched.
    onResetPage.mockImplementation(() =>
      order.push(`reset while map ${store.getState().home.isMapMode}`),
    );
    fireEvent.press(screen.getByText('List View'));
    expect(order).toEqual(['reset while map true']);
    expect(store.getState().home.isMapMode).toBe(false);
    expect(screen.getByTestId('toggle-List View')).toHaveStyle({ backgroundColor: '#2C3789' });

    // List View is already active, so this press must not run the reset, and neither may the
    // return to the map. The count stays at the one call from the earlier switch, because setting
    // a mock implementation doesn't clear recorded calls.
    fireEvent.press(screen.getByText('List View'));
    fireEvent.press(screen.getByText('Map View'));
    expect(onResetPage).toHaveBeenCalledTimes(1);
    expect(store.getState().home.isMapMode).toBe(true);
  });
});
