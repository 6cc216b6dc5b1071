import { useCallback, useRef } from 'react';
import type { CameraHandle, OfflineMapViewHandle } from '../../../platform/offlineMap';
import type { ClusterBbox } from '../../../state/records/types';
import type { MapCoordinate } from '../../../utils/map/types';

const FIT_MS = 1000;
// Vertical, then horizontal.
const BOX_PADDING = [20, 0];

type CameraCommand = (camera: CameraHandle) => void;

// The screen's handles to the map and its camera, attached by the map view. A command given
// while the map view is not there (it is being shown again, or has not drawn yet) waits for
// its camera; a later one replaces it.
export function useOfflineCamera() {
  const mapRef = useRef<OfflineMapViewHandle | null>(null);
  const camera = useRef<CameraHandle | null>(null);
  const pending = useRef<CameraCommand | null>(null);

  const cameraRef = useCallback((handle: CameraHandle | null) => {
    camera.current = handle;
    const command = pending.current;
    if (!handle || !command) return;
    pending.current = null;
    command(handle);
  }, []);

  const withCamera = useCallback((command: CameraCommand) => {
    if (camera.current) command(camera.current);
    else pending.current = command;
  }, []);

  const fitBox = useCallback(
    ([west, south, east, north]: ClusterBbox) =>
      withCamera((handle) => handle.fitBounds([east, north], [west, south], BOX_PADDING, FIT_MS)),
    [withCamera],
  );

  const centreOn = useCallback(
    ({ latitude, longitude }: MapCoordinate, zoomLevel: number) =>
      withCamera((handle) =>
        handle.setCamera({ centerCoordinate: [longitude, latitude], zoomLevel }),
      ),
    [withCamera],
  );

  return { mapRef, cameraRef, fitBox, centreOn };
}
