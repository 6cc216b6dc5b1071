/*
 * Each press hands the caller's `finish` two callbacks: a check bound to the shape now held in the
 * marking, and a mark that wraps the geometry that passed. The settings and clearance come from
 * `finish`, so nothing here decides what the shape is tested against.
 */
import { useCallback } from 'react';
import {
  checkPointFinish,
  checkPolygonFinish,
  type ClearanceInput,
  type FinishResult,
  type FinishSettings,
} from './finishChecks';
import { markedPoint, markedPolygon, type MarkedGeometry } from './formDetailProps';
import type { MarkingState } from './markingReducer';

/**
 * `G` is chosen per call, tying the geometry a check yields to the one `mark` accepts.
 */
export type FinishRun = <G extends MarkedGeometry['geom']>(
  check: (settings: FinishSettings, clearance: ClearanceInput) => FinishResult<G>,
  mark: (geometry: G) => MarkedGeometry,
) => void;

// "Finish Marking" of a polygon and of a point, run through the map screen's own finish.
export function useShapeFinishPresses(finish: FinishRun, readMarking: () => MarkingState) {
  // The marking is read at the press, so taps need not rebuild this callback, and check and mark
  // share one `size`.
  const onFinishPolygonMarkingPress = useCallback(() => {
    const { polygonCoordinates, size } = readMarking();
    finish(
      (settings, clearance) => checkPolygonFinish(polygonCoordinates, size, settings, clearance),
      (geometry) => markedPolygon(geometry, size),
    );
  }, [finish, readMarking]);

  const onFinishPointMarkingPress = useCallback(() => {
    const { markerCoordinate } = readMarking();
    finish(
      (settings, clearance) => checkPointFinish(markerCoordinate, settings, clearance),
      markedPoint,
    );
  }, [finish, readMarking]);

  return { onFinishPolygonMarkingPress, onFinishPointMarkingPress };
}
