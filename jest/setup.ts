// Every platform service is replaced by one in-memory fake; tests reach the fakes through the same modules.
jest.mock('../src/platform/persistStorage', () => jest.requireActual('./platform/persistStorage'));
jest.mock('../src/platform/keyValueStore', () => jest.requireActual('./platform/keyValueStore'));
jest.mock('../src/platform/credentialStore', () =>
  jest.requireActual('./platform/credentialStore'),
);
jest.mock('../src/platform/mapService', () => jest.requireActual('./platform/mapService'));
jest.mock('../src/platform/realtimeDatabase', () =>
  jest.requireActual('./platform/realtimeDatabase'),
);
jest.mock('../src/platform/stateInspector', () => jest.requireActual('./platform/stateInspector'));
