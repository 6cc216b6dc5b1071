import { AppRegistry } from 'react-native';
import { offlinePackStore, SATELLITE_STYLE_URL } from '../../src/platform/offlineMap';
import { PARALLEL_FETCHES } from '../../src/platform/offlineMap/web/packStore.web';
import { packTileAddresses } from '../../src/platform/offlineMap/web/packTiles';
import { tileTemplateOf } from '../../src/platform/offlineMap/web/tileTemplates';
import { watchMaps } from '../mapWatch';
import { OfflineMapTestScreen } from './OfflineMapTestScreen';
import '../page.css';

// Served beside the app on the same origin, so that it sees the packs the app downloaded. The
// benchmark reads the pack's tile list and parallelism here, to fetch the same tiles bare.
Object.assign(window, {
  offlinePackStore,
  offlinePackTiles: {
    styleURL: SATELLITE_STYLE_URL,
    parallel: PARALLEL_FETCHES,
    addresses: (bounds: [[number, number], [number, number]], minZoom: number, maxZoom: number) =>
      packTileAddresses(tileTemplateOf(SATELLITE_STYLE_URL), bounds, minZoom, maxZoom),
  },
});

watchMaps();
AppRegistry.registerComponent('OfflineMapTest', () => OfflineMapTestScreen);
AppRegistry.runApplication('OfflineMapTest', { rootTag: document.getElementById('root') });
