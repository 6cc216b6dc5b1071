import { AppRegistry } from 'react-native';
import { offlinePackStore } from '../../src/platform/offlineMap';
import { OfflineMapTestScreen } from './OfflineMapTestScreen';
import '../page.css';

// Served beside the app on the same origin, so that it sees the packs the app downloaded.
Object.assign(window, { offlinePackStore });

AppRegistry.registerComponent('OfflineMapTest', () => OfflineMapTestScreen);
AppRegistry.runApplication('OfflineMapTest', { rootTag: document.getElementById('root') });
