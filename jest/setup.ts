// Every platform service is replaced by one in-memory fake; tests reach the fakes through the same modules.
jest.mock('../src/platform/persistStorage', () => jest.requireActual('./platform/persistStorage'));
// A factory runs when its module is first required, so a fake that a test file does not reach is
// not loaded. Paths resolve from this folder, whichever file does the import.
jest.mock('../src/platform/keyValueStore', () => jest.requireActual('./platform/keyValueStore'));
// `requireActual` and a plain import of the fake share one module registry, so the store that
// setupAfterEnv.ts resets is the one the app code holds.
jest.mock('../src/platform/credentialStore', () =>
  jest.requireActual('./platform/credentialStore'),
);
jest.mock('../src/platform/mapService', () => jest.requireActual('./platform/mapService'));
// The fake takes the place of the whole module: a value the app imports and the fake does not
// export is undefined.
jest.mock('../src/platform/realtimeDatabase', () =>
  jest.requireActual('./platform/realtimeDatabase'),
);
jest.mock('../src/platform/stateInspector', () => jest.requireActual('./platform/stateInspector'));
jest.mock('../src/platform/alert', () => jest.requireActual('./platform/alert'));
// Nothing in setupAfterEnv.ts resets this one. A test that goes offline leaves the later tests of
// its file offline until `network.reset()`.
jest.mock('../src/platform/network', () => jest.requireActual('./platform/network'));
jest.mock('../src/platform/deviceInfo', () => jest.requireActual('./platform/deviceInfo'));
// Location is granted from the start, so code for a refusal runs only after `setLocationStatus`.
jest.mock('../src/platform/permissions', () => jest.requireActual('./platform/permissions'));
jest.mock('../src/platform/flashMessage', () => jest.requireActual('./platform/flashMessage'));
jest.mock('../src/platform/analytics', () => jest.requireActual('./platform/analytics'));
// Only this module path is replaced. The popup menu fake imports `backHandler/useTakeBackPress`, a
// separate module that this call leaves as it is.
jest.mock('../src/platform/backHandler', () => jest.requireActual('./platform/backHandler'));
jest.mock('../src/platform/lottie', () => jest.requireActual('./platform/lottie'));
jest.mock('../src/platform/modal', () => jest.requireActual('./platform/modal'));
jest.mock('../src/platform/popupMenu', () => jest.requireActual('./platform/popupMenu'));
jest.mock('../src/platform/deviceSettings', () => jest.requireActual('./platform/deviceSettings'));
jest.mock('../src/platform/linkOpener', () => jest.requireActual('./platform/linkOpener'));
jest.mock('../src/platform/bottomSheet', () => jest.requireActual('./platform/bottomSheet'));
jest.mock('../src/platform/map', () => jest.requireActual('./platform/map'));
jest.mock('../src/platform/http', () => jest.requireActual('./platform/http'));
jest.mock('../src/platform/gestureRoot', () => jest.requireActual('./platform/gestureRoot'));
jest.mock('../src/platform/appOrigin', () => jest.requireActual('./platform/appOrigin'));
jest.mock('../src/platform/clipboard', () => jest.requireActual('./platform/clipboard'));
jest.mock('../src/platform/webView', () => jest.requireActual('./platform/webView'));
jest.mock('../src/platform/tabView', () => jest.requireActual('./platform/tabView'));
jest.mock('../src/platform/geolocation', () => jest.requireActual('./platform/geolocation'));
jest.mock('../src/platform/appExit', () => jest.requireActual('./platform/appExit'));
// Jest gives each test file its own modules, so the numbering starts from 1 in each file, and
// again after `uuid.reset()`.
jest.mock('../src/platform/uuid', () => jest.requireActual('./platform/uuid'));
jest.mock('../src/platform/photoPicker', () => jest.requireActual('./platform/photoPicker'));
jest.mock('../src/platform/watermark', () => jest.requireActual('./platform/watermark'));
jest.mock('../src/platform/dropdownList', () => jest.requireActual('./platform/dropdownList'));
jest.mock('../src/platform/datePicker', () => jest.requireActual('./platform/datePicker'));
// The fake passes on `SATELLITE_STYLE_URL` from the real `offlineMap/styles`, so tests see the
// app's own value.
jest.mock('../src/platform/offlineMap', () => jest.requireActual('./platform/offlineMap'));
jest.mock('../src/platform/progressRing', () => jest.requireActual('./platform/progressRing'));
jest.mock('../src/platform/appState', () => jest.requireActual('./platform/appState'));
jest.mock('../src/platform/mapsApp', () => jest.requireActual('./platform/mapsApp'));
jest.mock('../src/platform/pullToRefresh', () => jest.requireActual('./platform/pullToRefresh'));
