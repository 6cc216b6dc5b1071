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
const store = createStore(combineReducers(rootReducers));
store.dispatch(loginSuccess({ data: data.user, message: '' }));
store.dispatch(getClusterBboxSuccess([data.cluster]));
const [cluster] = store.getState().map.clusters;
store.dispatch(selectCluster({ ...cluster, randomUUID: 'map-test' }));
store.dispatch(getClusterAssetsSuccess({ ...data.assets, saveCluster: false }));
store.dispatch(enableDisableTasks(true));
store.dispatch(enableDisableMarkings(true));

AppRegistry.registerComponent('MapTest', () => () => <MapTestScreen store={store} data={data} />);
AppRegistry.runApplication('MapTest', { rootTag: document.getElementById('root') });
