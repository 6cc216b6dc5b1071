/*
 * Turns the recorded positions into a polyline element for the map, rebuilt only when the
 * positions array is replaced by another one.
 */
import { useMemo } from 'react';
import { Polyline } from '../../../platform/map';
import { colors } from '../../../theme/colors';
import type { MapCoordinate } from '../../../utils/map/types';

// The walked track as the map layer draws it.
export function useTrackLine(positions: MapCoordinate[] | null) {
  // An empty array still gives a Polyline; only a missing track gives null.
  return useMemo(
    () =>
      positions ? (
        <Polyline
          coordinates={positions}
          strokeColor={colors.neonBlue}
          strokeWidth={5}
          zIndex={9}
          testID="walked-track"
        />
      ) : null,
    [positions],
  );
}
