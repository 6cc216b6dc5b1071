import Mapbox, {
  Camera as NativeCamera,
  FillLayer as NativeFillLayer,
  LineLayer as NativeLineLayer,
  MapView as NativeMapView,
  MarkerView as NativeMarkerView,
  ShapeSource as NativeShapeSource,
  UserLocation as NativeUserLocation,
  offlineManager,
  UserLocationRenderMode,
} from '@rnmapbox/maps';
import { useForwardedRef } from '../../utils/forwardedRef';
import type {
  CameraComponent,
  FillLayerComponent,
  LineLayerComponent,
  MapTelemetry,
  MarkerViewComponent,
  OfflineMapViewComponent,
  OfflinePack,
  OfflinePackState,
  OfflinePackStatus,
  OfflinePackStore,
  PackErrorListener,
  PackProgressListener,
  Position,
  PositionBounds,
  ShapeSourceComponent,
  UserLocationComponent,
} from './types';

export type * from './types';
export { SATELLITE_STYLE_URL } from './styles';

// The SDK's own instances already carry the handle methods (visible bounds, zoom, fit, set).
export const MapView: OfflineMapViewComponent = ({ ref, onRegionDidChange, ...props }) => {
  const forwardRef = useForwardedRef(ref);
  return (
    <NativeMapView
      ref={forwardRef as never}
      {...props}
      onRegionDidChange={
        onRegionDidChange &&
        ((feature) =>
          onRegionDidChange({
            center: feature.geometry.coordinates as Position,
            zoomLevel: feature.properties.zoomLevel,
            visibleBounds: feature.properties.visibleBounds as PositionBounds,
            heading: feature.properties.heading,
            isUserInteraction: feature.properties.isUserInteraction,
          }))
      }
    />
  );
};

export const Camera: CameraComponent = ({ ref, ...props }) => {
  const forwardRef = useForwardedRef(ref);
  return <NativeCamera ref={forwardRef as never} {...props} />;
};

export const ShapeSource: ShapeSourceComponent = ({ onPress, children, ...props }) => (
  <NativeShapeSource
    {...props}
    // The SDK types children as elements only; it maps them with React.Children, which skips
    // the empty ones.
    children={children as never}
    onPress={
      onPress &&
      ((event) => onPress({ features: event.features as never, coordinates: event.coordinates }))
    }
  />
);

export const LineLayer: LineLayerComponent = (props) => <NativeLineLayer {...props} />;

export const FillLayer: FillLayerComponent = (props) => <NativeFillLayer {...props} />;

export const MarkerView: MarkerViewComponent = ({ children, ...props }) => (
  <NativeMarkerView {...props}>
    <>{children}</>
  </NativeMarkerView>
);

export const UserLocation: UserLocationComponent = ({ renderMode = 'normal', ...props }) => (
  <NativeUserLocation
    {...props}
    renderMode={
      renderMode === 'native' ? UserLocationRenderMode.Native : UserLocationRenderMode.Normal
    }
  />
);

export const mapTelemetry = {
  setTelemetryEnabled: (enabled) => Mapbox.setTelemetryEnabled(enabled),
} satisfies MapTelemetry;

const { OfflinePackDownloadState } = Mapbox;

function packState(state: unknown): OfflinePackState {
  if (state === OfflinePackDownloadState.Complete) return 'complete';
  if (state === OfflinePackDownloadState.Active) return 'active';
  if (state === OfflinePackDownloadState.Inactive) return 'inactive';
  return 'unknown';
}

interface SdkStatus {
  name: string;
  state: unknown;
  percentage: number;
  completedResourceCount: number;
  completedResourceSize: number;
  requiredResourceCount: number;
}

const toStatus = (status: SdkStatus): OfflinePackStatus => ({
  name: status.name,
  state: packState(status.state),
  percentage: status.percentage,
  completedResourceCount: status.completedResourceCount,
  completedResourceSize: status.completedResourceSize,
  requiredResourceCount: status.requiredResourceCount,
});

interface SdkPack {
  name: string;
  metadata: Record<string, unknown> | null;
  status(): Promise<SdkStatus>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}

const toPack = (pack: SdkPack): OfflinePack => ({
  name: pack.name,
  metadata: pack.metadata ?? {},
  status: async () => toStatus(await pack.status()),
  pause: () => pack.pause(),
  resume: () => pack.resume(),
});

const progressOf = (listener: PackProgressListener) => (pack: SdkPack, status: SdkStatus) =>
  listener(toPack(pack), toStatus(status));

const errorOf =
  (listener: PackErrorListener | undefined) =>
  (pack: SdkPack, error: { name: string; message: string }) =>
    listener?.(toPack(pack), error);

export const offlinePackStore = {
  async getPacks() {
    const packs = (await offlineManager.getPacks()) as unknown as SdkPack[];
    return packs.map(toPack);
  },
  async getPack(name) {
    const pack = (await offlineManager.getPack(name)) as unknown as SdkPack | undefined;
    return pack && toPack(pack);
  },
  createPack(options, onProgress, onError) {
    return offlineManager.createPack(
      options,
      progressOf(onProgress) as never,
      errorOf(onError) as never,
    );
  },
  deletePack: (name) => offlineManager.deletePack(name),
  subscribe(name, onProgress, onError) {
    void offlineManager.subscribe(name, progressOf(onProgress) as never, errorOf(onError) as never);
  },
  unsubscribe: (name) => offlineManager.unsubscribe(name),
} satisfies OfflinePackStore;
