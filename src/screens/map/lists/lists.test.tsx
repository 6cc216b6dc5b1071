/*
 * Runs the whole list view against a test store and a real navigator, with network and app state
 * driven by the test. Most cases render through one helper, type into the search field and read
 * the visible cards back by task name or marking date. The rest cover the switch between online
 * and downloaded data, the events that clear a search, and the order of store changes and host
 * callbacks. The search field is also rendered alone at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Polygon } from 'geojson';
import { Provider } from 'react-redux';
import { appState } from '../../../../jest/platform/appState';
import { network } from '../../../../jest/platform/network';
import { mapTestStore } from '../../../components/PointClusterMapView/testing';
import { getClusterAssetsSuccess } from '../../../state/actions';
import type { FarmData, TaskData } from '../../../state/records/types';
import { SIGNED_IN_USER } from '../../../state/testing/fakeApis';
import MapListView from './MapListView';
import SearchMapListView from './SearchMapListView';

// Both objects are shared by all the tests, so a test that goes offline or to the background would
// otherwise affect the next one.
beforeEach(() => {
  network.reset();
  appState.reset();
});

/**
 * A closed ring, its last point repeating the first. It spans 0.1 degrees of longitude and 0.2 of
 * latitude, which the region in the card action test is worked out from.
 */
const ring: Polygon = {
  type: 'Polygon',
  coordinates: [
    [
      [73.8, 18.5],
      [73.9, 18.5],
      [73.9, 18.7],
      [73.8, 18.5],
    ],
  ],
};

/**
 * Only the id, the name and the card values vary; the rest is filler that makes a complete record.
 */
const task = (id: number, taskName: string | undefined, displayData = {}): TaskData => ({
  id,
  taskName,
  status: 2,
  geometry: null,
  metaData: {},
  ctaJson: {},
  displayData,
  markingId: '',
  markedGeomCount: 0,
  cluster: 'North',
});

/**
 * Each task covers a way of matching: by name, by a text value, by the number 17, and by a value
 * alone where the name is missing.
 */
const TASKS = [
  task(1, 'Rice North', { village: 'Kolar' }),
  task(2, 'Wheat East', { village: 'Hosur', surveyNo: 17 }),
  task(3, undefined, { village: 'ricefield' }),
  task(4, 'Millet', { village: 'Malur' }),
];

/**
 * By default the marking belongs to the signed-in user and is pending; the overrides come last and
 * so win.
 */
const farm = (PolygonID: number, fields: Partial<FarmData> = {}): FarmData => ({
  PolygonID,
  boundary: ring,
  creationDate: '01/05/2024',
  creationTime: '10:30 am',
  userId: SIGNED_IN_USER.userId,
  status: 'Pending',
  rejectionReason: null,
  displayData: [{ label: 'Variety', value: 'Rice' }],
  formName: 'Crop survey',
  ...fields,
});

/**
 * All three dates differ, so a date is enough to tell which card is shown. The third marking keeps
 * the default date and belongs to another user.
 */
const FARMS = [
  farm(1, { status: 'Pending', creationDate: '03/11/2023' }),
  farm(2, {
    status: 'Approve',
    creationDate: '03/11/2024',
    displayData: [{ label: 'Variety', value: 'Wheat' }],
  }),
  farm(3, { status: 'Rejected', rejectionReason: 'Blurred photo', userId: 99 }),
];

const ONLINE_CLUSTER = {
  clusterId: 4,
  clusterName: 'North',
  clusterBbox: [73.8, 18.5, 73.9, 18.7],
  clusterGeometry: { type: 'Feature', geometry: ring, properties: {} },
  randomUUID: 'a',
};

/**
 * Shares the cluster id with the online one, but its task and form names occur nowhere else, so a
 * card shows which source it came from.
 */
const OFFLINE_CLUSTER = {
  ...ONLINE_CLUSTER,
  clusterName: 'Downloaded',
  clusterTasks: [task(9, 'Kept task')],
  clusterMarkings: [farm(9, { formName: 'Kept form' })],
  forms: [],
  randomUUID: 'b',
};

const Stack = createNativeStackNavigator();

/**
 * The argument overrides single fields of the map state, such as an empty cluster or a downloaded
 * one. The helper waits for the first network report before it returns, so tests start with a
 * known connection.
 */
async function renderLists(map: object = {}) {
  const store = mapTestStore({
    auth: { user: SIGNED_IN_USER },
    map: { taskCluster: ONLINE_CLUSTER, tasks: TASKS, farms: FARMS, ...map } as never,
  });
  const onTaskMarkPress = jest.fn();
  const onMarkingCardPress = jest.fn();
  const navigation = createNavigationContainerRef();
  // The screen is made inside the helper so that it can pass on this test's mocks.
  const Lists = () => (
    <MapListView onTaskMarkPress={onTaskMarkPress} onMarkingCardPress={onMarkingCardPress} />
  );
  // Exists only as a place to navigate to, so that the list screen loses focus and gets it back.
  const Other = () => null;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home" component={Lists} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The first network report.
  await act(async () => {});
  return { store, navigation, onTaskMarkPress, onMarkingCardPress };
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('search-map-list-input'), text));
const searchText = () => screen.getByTestId('search-map-list-input').props.value;
/**
 * Takes the first text of each card, which is the task name, and yields undefined for the unnamed
 * task.
 */
const taskNames = () =>
  screen
    .queryAllByTestId('task-card')
    .map((card) => within(card).getAllByText(/.*/)[0].props.children);
/**
 * Finds the date by its ending, a slash and four digits, as no other text on the card has that
 * form.
 */
const markingDates = () =>
  screen
    .queryAllByTestId('marking-card')
    .map((card) => within(card).getByText(/\/\d{4}$/).props.children);
/**
 * Opens the second tab; its page is not mounted before that.
 */
const showMarkings = () => act(async () => fireEvent.press(screen.getByTestId('tab-secondTab')));

describe('the task tab', () => {
  // "i" finds the first, third and fourth task, through "Rice", "ricefield" and "Millet". "17"
  // shows that a number is searched as text.
  it.each([
    ['rice', [1, 3]],
    ['RICE', [1, 3]],
    ['hosur', [2]],
    ['17', [2]],
    ['i', [1, 3, 4]],
    ['', [1, 2, 3, 4]],
  ])('"%s" finds tasks by name or display value, in source order', async (query, ids) => {
    await renderLists();
    await type(query);
    // Ids start at 1 and array positions at 0, hence the subtraction.
    expect(taskNames()).toEqual(ids.map((id) => TASKS[id - 1].taskName));
  });

  // After "m" only "Millet" is left, so a filter over that result could not find "Wheat East" for
  // "w".
  it('filters the whole source again on every change, not the last result', async () => {
    await renderLists();
    await type('m');
    expect(taskNames()).toEqual(['Millet']);
    await type('');
    await type('w');
    expect(taskNames()).toEqual(['Wheat East']);
  });

  it('shows the no-results notice with the text, the search field staying', async () => {
    await renderLists();
    await type('zz');
    expect(screen.getByText('No results found for “zz”')).toBeTruthy();
    expect(screen.getByText('Check the spelling or try another search.')).toBeTruthy();
    // The field must stay with its text, since the source still has entries.
    expect(searchText()).toBe('zz');
  });

  it('cancels the search back to the whole list', async () => {
    await renderLists();
    await type('millet');
    await act(() => fireEvent.press(screen.getByTestId('icon-cancel-search')));
    expect(searchText()).toBe('');
    expect(taskNames()).toHaveLength(4);
  });

  // The search survives while the app is away and is cleared only when it becomes active again, so
  // both moments are checked.
  it.each(['background', 'inactive'] as const)(
    'clears the search on a return from %s',
    async (away) => {
      await renderLists();
      await type('millet');
      act(() => appState.setState(away));
      expect(taskNames()).toEqual(['Millet']);
      act(() => appState.setState('active'));
      expect(searchText()).toBe('');
      expect(taskNames()).toHaveLength(4);
    },
  );

  // The stack keeps the first screen mounted beneath the second, so the cleared text comes from
  // the focus event and not from a new mount.
  it('clears the search when the screen comes back into focus', async () => {
    const { navigation } = await renderLists();
    await type('millet');
    await act(async () => navigation.navigate('Other' as never));
    await act(async () => navigation.goBack());
    expect(searchText()).toBe('');
    expect(taskNames()).toHaveLength(4);
  });

  // The reload gives the store a new task array, and that change of source ends the search. The
  // service's `task_name` arrives on the card as the task's name.
  it('clears the search when the cluster tasks are reloaded', async () => {
    const { store } = await renderLists();
    await type('millet');
    act(() => {
      store.dispatch(
        getClusterAssetsSuccess({ tasks: [{ id: 5, task_name: 'Fresh' }], saveCluster: false }),
      );
    });
    expect(searchText()).toBe('');
    expect(taskNames()).toEqual(['Fresh']);
  });

  // The store still holds four tasks here, so the request to choose a cluster depends on the
  // cluster alone.
  it('asks for a cluster when none is selected, without a search field', async () => {
    await renderLists({ taskCluster: {} });
    expect(screen.getByText('Please Select Cluster First!!')).toBeTruthy();
    expect(screen.queryByTestId('search-map-list-input')).toBeNull();
  });

  it('shows the empty notice and no search field for a cluster without tasks', async () => {
    await renderLists({ tasks: [] });
    expect(screen.getByText('No tasks found !')).toBeTruthy();
    expect(screen.queryByTestId('search-map-list-input')).toBeNull();
  });

  // A row without names expects the request to choose a cluster instead of cards.
  it.each([
    ['the downloaded cluster', OFFLINE_CLUSTER, ['Kept task']],
    ['a request to choose one', {}, undefined],
  ])('offline, shows %s', async (_case, offlineTaskCluster, names) => {
    // Set before rendering, so that the first report already says offline.
    network.setState({ isConnected: false });
    await renderLists({ offlineTaskCluster });
    if (names) expect(taskNames()).toEqual(names);
    else expect(screen.getByText('Please Select Cluster First!!')).toBeTruthy();
  });

  // Here the network goes after the first render, which shows that the list changes its source
  // while mounted.
  it('switches to the downloaded cluster when the network goes', async () => {
    await renderLists({ offlineTaskCluster: OFFLINE_CLUSTER });
    expect(taskNames()).toHaveLength(4);
    act(() => network.setState({ isConnected: false }));
    expect(taskNames()).toEqual(['Kept task']);
  });

  it('"Mark" holds the task, shows the map and tells the host, in that order', async () => {
    const { store, onTaskMarkPress } = await renderLists();
    // The checks sit inside the mock because the order can only be seen at the moment the host is
    // called.
    onTaskMarkPress.mockImplementation(() => {
      expect(store.getState().map.taskDetail).toEqual(TASKS[1]);
      expect(store.getState().home.isMapMode).toBe(false);
    });
    act(() => {
      // Sets the flag to true before the press. The mock expects false, so the card's own toggle
      // must have run before the host was told.
      store.dispatch({ type: 'TOGGLE_HOME_SCREEN_VIEW_MODE', isMapMode: true });
    });
    await act(() => fireEvent.press(screen.getAllByText('Mark')[1]));
    // Also proves that the mock ran; without a call its inner checks would pass unnoticed.
    expect(onTaskMarkPress).toHaveBeenCalledWith(TASKS[1]);
  });
});

describe('the marking tab', () => {
  // "variety" is the label on every default preview and must find nothing, while "wheat", a value
  // under that label, finds its marking. "03/11" matches two dates from different years.
  it.each([
    ['pending', [1]],
    ['03/11', [1, 2]],
    ['variety', []],
    ['wheat', [2]],
    ['blurred', [3]],
    ['crop survey', [1, 2, 3]],
  ])(
    '"%s" finds markings by status, date, form, reason or value, never a label',
    async (query, ids) => {
      await renderLists();
      await showMarkings();
      await type(query);
      expect(markingDates()).toEqual(ids.map((id) => FARMS[id - 1].creationDate));
    },
  );

  // The second card has no "Edit" although the marking is the user's own, as its status is
  // "Approve". Only the first is both own and pending.
  it('shows the banner and "View" only on another user\'s marking', async () => {
    await renderLists();
    await showMarkings();
    const cards = screen.getAllByTestId('marking-card');
    expect(within(cards[2]).getByText('Submitted by others')).toBeTruthy();
    expect(within(cards[2]).queryByText('Edit')).toBeNull();
    expect(within(cards[1]).queryByText('Edit')).toBeNull();
    expect(within(cards[0]).getByText('Edit')).toBeTruthy();
  });

  it('clears the search when the markings are reloaded', async () => {
    const { store } = await renderLists();
    await showMarkings();
    await type('pending');
    act(() => {
      store.dispatch(getClusterAssetsSuccess({ tasks: [], markings: [], saveCluster: false }));
    });
    // An empty source hides the field, so the wording is the evidence here: had "pending" been
    // kept, the no-results notice would show instead.
    expect(screen.getByText('No markings found !')).toBeTruthy();
    expect(screen.queryByTestId('search-map-list-input')).toBeNull();
  });

  // "Kept form" exists only in the downloaded cluster, while the online markings in the store all
  // carry "Crop survey".
  it("lists the downloaded cluster's markings offline", async () => {
    network.setState({ isConnected: false });
    await renderLists({ offlineTaskCluster: OFFLINE_CLUSTER });
    await showMarkings();
    expect(screen.getByText('Kept form')).toBeTruthy();
  });

  // The first marking is pending and belongs to the user, so its card offers both actions and
  // index 0 fits either one.
  it.each(['View', 'Edit'] as const)('"%s" shows the map, then tells the host', async (action) => {
    const { store, onMarkingCardPress } = await renderLists();
    await showMarkings();
    onMarkingCardPress.mockImplementation(() =>
      expect(store.getState().home.isMapMode).toBe(false),
    );
    act(() => {
      store.dispatch({ type: 'TOGGLE_HOME_SCREEN_VIEW_MODE', isMapMode: true });
    });
    await act(() => fireEvent.press(screen.getAllByText(action)[0]));
    // The centre is the middle of the ring's bounds, (18.5 + 18.7) / 2 = 18.6 and (73.8 + 73.9) /
    // 2 = 73.85. The spans are compared loosely because subtracting decimals leaves a rounding
    // error.
    expect(onMarkingCardPress).toHaveBeenCalledWith(
      action,
      {
        latitude: 18.6,
        longitude: 73.85,
        latitudeDelta: expect.closeTo(0.2),
        longitudeDelta: expect.closeTo(0.1),
      },
      1,
      ring,
    );
  });
});

describe('the list view', () => {
  it('opens on the tasks tab under the view switch', async () => {
    await renderLists();
    expect(screen.getByTestId('map-list-view-screen')).toBeTruthy();
    expect(screen.getByTestId('toggle-view')).toBeTruthy();
    expect(screen.getByTestId('map-task-list-view')).toBeTruthy();
    // The markings page is absent and not merely hidden, as only the open tab has been mounted.
    expect(screen.queryByTestId('map-marking-list-view')).toBeNull();
  });
});

describe('SearchMapListView', () => {
  // The icon needs either the keyboard or some text. The last row has text without the keyboard,
  // so the icon shows while the border keeps its plain colour.
  it.each([
    [false, '', false],
    [true, '', true],
    [false, 'ri', true],
  ])('keyboard %s, text "%s": cancel icon %s', (isKeyboardVisible, search, cancel) => {
    const onCancel = jest.fn();
    render(
      <SearchMapListView
        search={search}
        onChangeText={jest.fn()}
        onCancel={onCancel}
        isKeyboardVisible={isKeyboardVisible}
      />,
    );
    // No placeholder is passed, so this checks the fallback text.
    expect(screen.getByTestId('search-map-list-input')).toHaveProp('placeholder', 'Search');
    expect(screen.getByTestId('search-map-list-view')).toHaveStyle({
      borderColor: isKeyboardVisible ? '#008577' : '#DBDBDB',
    });
    expect(screen.queryByLabelText('cancel-search') !== null).toBe(cancel);
  });
});
