import { AppRegistry, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import * as actions from '../../src/state/actions';
import type { OfflineMarking } from '../../src/state/offline/types';
import { selectMyOfflineMarkings } from '../../src/state/reducers/offlineSelectors';
import { getAppStore, type RootState } from '../../src/state/store';
import { MAX_SYNC_MARKINGS_LIMIT } from '../../src/utils/constants';
import '../page.css';

// A page with the app's own store, persistence and effects and no screens, for the browser
// tests of what the store keeps on the device; they drive it with the app's actions through
// `window.storeTest`.

const { store, persistor } = getAppStore();
// The store's own type erases the slices.
const currentState = () => store.getState() as unknown as RootState;

const send = (record: OfflineMarking) =>
  new Promise<void>((sent) => store.dispatch(actions.submitOfflineSurveyForm(record, sent)));

// The signed-in user's kept records, sent as the offline data screen sends them: a few at a time.
async function syncKeptRecords() {
  const records = selectMyOfflineMarkings(currentState());
  for (let first = 0; first < records.length; first += MAX_SYNC_MARKINGS_LIMIT) {
    await Promise.all(records.slice(first, first + MAX_SYNC_MARKINGS_LIMIT).map(send));
  }
}

Object.assign(window, { storeTest: { store, persistor, actions, syncKeptRecords } });

function KeptRecords() {
  const kept = useSelector(selectMyOfflineMarkings);
  return <Text testID="kept-records">{kept.length}</Text>;
}

function StoreTest() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <KeptRecords />
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('StoreTest', () => StoreTest);
AppRegistry.runApplication('StoreTest', { rootTag: document.getElementById('root') });
