/*
 * Fills a store from test data, draws the map screen from it and gives the page a timing function
 * to call. The test data is read while the module loads, so it must be on `window` before this
 * script runs. The dispatches all finish before the screen is registered, so its first render
 * finds the store filled. The timing function works on a store of its own and takes only the user
 * id from the shared data.
 */
import { Children, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { loginSuccess } from '../../src/state/actions/authActions';
import {
  enableDisableMarkings,
  enableDisableTasks,
  getClusterAssetsSuccess,
  getClusterBboxSuccess,
  selectCluster,
} from '../../src/state/actions/mapActions';
import { rootReducers } from '../../src/state/reducers';
import { buildMapChildren } from '../../src/components/MapLayout/mapChildren';
import { DEFAULT_CLUSTER_SETTINGS } from '../../src/components/PointClusterMapView';
import {
  buildClusterIndexes,
  type ClusterChildProps,
} from '../../src/components/PointClusterMapView/clustering';
import { watchMaps } from '../mapWatch';
import { MapTestScreen, type MapTestData } from './MapTestScreen';
import '../page.css';

// A page with the online map's layer alone, fed through the app's own reducers with what the
// browser test put into `window.mapTestData`.
declare global {
  interface Window {
    mapTestData: MapTestData;
  }
}

const data = window.mapTestData;
/**
 * Without middleware a dispatch runs the reducers alone and is done when it returns, which lets
 * the next lines read its result at once.
 */
const store = createStore(combineReducers(rootReducers));
store.dispatch(loginSuccess({ data: data.user, message: '' }));
store.dispatch(getClusterBboxSuccess([data.cluster]));
const [cluster] = store.getState().map.clusters;
store.dispatch(selectCluster({ ...cluster, randomUUID: 'map-test' }));
store.dispatch(getClusterAssetsSuccess({ ...data.assets, saveCluster: false }));
store.dispatch(enableDisableTasks(true));
store.dispatch(enableDisableMarkings(true));

// The bench's bare figure: what the online map does with a cluster-assets answer before it draws
// (parse, records and their map views, map children, both cluster indexes), timed in the page.
function parseAndIndex(answerText: string): number {
  const start = performance.now();
  const assets = (JSON.parse(answerText) as { data: typeof data.assets }).data;
  // A fresh store on every call, so repeated timings start from the same state and the map on the
  // page is not redrawn.
  const scratch = createStore(combineReducers(rootReducers));
  scratch.dispatch(getClusterAssetsSuccess({ ...assets, saveCluster: false }));
  const { map } = scratch.getState();
  const children = buildMapChildren(
    { ...map, offlinePoints: [], offlinePolygons: [], userId: data.user.userId },
    {
      isMarkingMode: false,
      onTaskPress: ignore,
      onMarkingPress: ignore,
      onOfflineMarkingPress: ignore,
    },
  );
  // `toArray` flattens nested children, drops empty ones and gives each element a key.
  const keyed = (Children.toArray(children) as ReactElement<ClusterChildProps>[]).map((child) => ({
    key: String(child.key),
    props: child.props,
  }));
  const indexes = buildClusterIndexes(keyed, DEFAULT_CLUSTER_SETTINGS);
  const elapsed = performance.now() - start;
  // Checked after the clock has stopped, over nearly the whole world at zoom 0: an answer that
  // yields no tasks fails instead of reporting a meaninglessly short time.
  if (indexes.task.getClusters([-180, -85, 180, 85], 0).length === 0) {
    throw new Error('no task was indexed');
  }
  return elapsed;
}
const ignore = () => {};
Object.assign(window, { mapTestParseAndIndex: parseAndIndex });

// Comes before the screen runs, as only events fired after this call are seen.
watchMaps();
AppRegistry.registerComponent('MapTest', () => () => <MapTestScreen store={store} data={data} />);
AppRegistry.runApplication('MapTest', { rootTag: document.getElementById('root') });
