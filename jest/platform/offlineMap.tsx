import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraComponent,
  CameraHandle,
  CreatePackOptions,
  FillLayerComponent,
  LineLayerComponent,
  MapTelemetry,
  MarkerViewComponent,
  OfflineMapViewComponent,
  OfflineMapViewHandle,
  OfflinePack,
  OfflinePackStatus,
  OfflinePackStore,
  PackErrorListener,
  PackProgressListener,
  PositionBounds,
  ShapeSourceComponent,
  UserLocationComponent,
} from '../../src/platform/offlineMap/types';

export type * from '../../src/platform/offlineMap/types';
export { SATELLITE_STYLE_URL } from '../../src/platform/offlineMap/styles';

// Plain views that keep every prop, so tests find the map's children by their props and fire
// their events (`fireEvent(map, 'didFinishLoadingMap')`). The handles' methods are jest.fn()s.

export type MockCameraHandle = { [Name in keyof CameraHandle]: jest.Mock };
export type MockOfflineMapViewHandle = { [Name in keyof OfflineMapViewHandle]: jest.Mock };

const visibleBounds: PositionBounds = [
  [78.1, 20.1],
  [78.0, 20.0],
];

export const MapView: OfflineMapViewComponent = ({ ref, children, ...props }) => {
  useImperativeHandle(
    ref,
    (): MockOfflineMapViewHandle => ({
      getVisibleBounds: jest.fn(async () => visibleBounds),
      getZoom: jest.fn(async () => 12),
    }),
    [],
  );
  return (
    <View testID="offline-map-view" {...props}>
      {children}
    </View>
  );
};

// Every camera handle made, the newest last, for tests of screens that hold their own.
export const cameraHandles: MockCameraHandle[] = [];

export const Camera: CameraComponent = ({ ref, ...props }) => {
  useImperativeHandle(ref, (): MockCameraHandle => {
    const handle = { fitBounds: jest.fn(), setCamera: jest.fn() };
    cameraHandles.push(handle);
    return handle;
  }, []);
  return <View testID="offline-map-camera" {...props} />;
};

export const ShapeSource: ShapeSourceComponent = ({ children, ...props }) => (
  <View testID={`shape-source-${props.id}`} {...props}>
    {children}
  </View>
);

// A layer's look is not a view style: tests read it as `layerStyle`.
export const LineLayer: LineLayerComponent = ({ id, style }) => (
  <View testID={`line-layer-${id}`} {...{ id, layerStyle: style }} />
);

export const FillLayer: FillLayerComponent = ({ id, style }) => (
  <View testID={`fill-layer-${id}`} {...{ id, layerStyle: style }} />
);

export const MarkerView: MarkerViewComponent = ({ children, ...props }) => (
  <View testID="marker-view" {...props}>
    {children}
  </View>
);

export const UserLocation: UserLocationComponent = (props) => (
  <View testID="user-location" {...props} />
);

export const mapTelemetry = { setTelemetryEnabled: jest.fn() } satisfies MapTelemetry;

// An in-memory pack store. Nothing downloads by itself: tests send reports with `report` and
// errors with `fail`, to whichever listeners the pack's name has.

interface FakePack {
  options: CreatePackOptions;
  handle: OfflinePack & { pause: jest.Mock; resume: jest.Mock };
}

const packs = new Map<string, FakePack>();
const listeners = new Map<
  string,
  { onProgress: PackProgressListener; onError?: PackErrorListener }
>();

function fullStatus(name: string, status: Partial<OfflinePackStatus>): OfflinePackStatus {
  return {
    name,
    state: 'active',
    percentage: 0,
    completedResourceCount: 0,
    completedResourceSize: 0,
    requiredResourceCount: 100,
    ...status,
  };
}

const handleOf = (name: string, metadata: Record<string, unknown> = {}): FakePack['handle'] => ({
  name,
  metadata,
  status: async () => fullStatus(name, {}),
  pause: jest.fn(async () => {}),
  resume: jest.fn(async () => {}),
});

function addPack(options: CreatePackOptions): FakePack {
  const pack: FakePack = { options, handle: handleOf(options.name, options.metadata) };
  packs.set(options.name, pack);
  return pack;
}

const store = {
  getPacks: jest.fn(async () => [...packs.values()].map((pack) => pack.handle)),
  getPack: jest.fn(async (name: string) => packs.get(name)?.handle),
  createPack: jest.fn(
    async (options: CreatePackOptions, onProgress: PackProgressListener, onError?) => {
      if (packs.has(options.name)) {
        throw new Error(`Offline pack with name ${options.name} already exists.`);
      }
      addPack(options);
      listeners.set(options.name, { onProgress, onError });
    },
  ),
  deletePack: jest.fn(async (name: string) => {
    packs.delete(name);
    listeners.delete(name);
  }),
  subscribe: jest.fn((name: string, onProgress: PackProgressListener, onError?) => {
    listeners.set(name, { onProgress, onError });
  }),
  unsubscribe: jest.fn((name: string) => {
    listeners.delete(name);
  }),
} satisfies OfflinePackStore;

const defaults = Object.fromEntries(
  Object.entries(store).map(([name, method]) => [name, method.getMockImplementation()]),
);

export const offlinePackStore = {
  ...store,
  // A pack already on the device, as an earlier download left it.
  seed(name: string, metadata: Record<string, unknown> = {}) {
    addPack({
      name,
      metadata,
      styleURL: '',
      minZoom: 1,
      maxZoom: 20,
      bounds: visibleBounds,
    });
  },
  packNames: () => [...packs.keys()],
  pack: (name: string) => packs.get(name),
  // A report as the store would send it; what the test leaves out is a running download's.
  report(name: string, status: Partial<OfflinePackStatus>) {
    const handle = packs.get(name)?.handle ?? handleOf(name);
    listeners.get(name)?.onProgress(handle, fullStatus(name, status));
  },
  fail(name: string, message = 'tile failed') {
    const pack = packs.get(name);
    if (pack) listeners.get(name)?.onError?.(pack.handle, { name, message });
  },
  isListening: (name: string) => listeners.has(name),
  reset() {
    packs.clear();
    listeners.clear();
    for (const [name, method] of Object.entries(store)) {
      method.mockReset().mockImplementation(defaults[name] as never);
    }
  },
};
