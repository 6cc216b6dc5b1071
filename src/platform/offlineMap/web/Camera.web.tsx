/*
 * Moves the maplibre map that the surrounding map view provides, and draws nothing itself. Moves
 * come from the `bounds` props and from the handle's methods, and both pass through `whenSized`,
 * which runs a move at once on a map with a size and otherwise keeps it for a later resize. The
 * jump to the default settings skips that gate.
 */
import type { Map as MaplibreMap, PaddingOptions } from 'maplibre-gl';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { hasSize } from '../../browserMap/mapSize';
import type { CameraComponent, CameraHandle, CameraPadding, Position } from '../types';
import { useOfflineMap } from './offlineMapContext';

// One value for all sides, [vertical, horizontal] or [top, right, bottom, left].
export function paddingOf(padding: number | number[] = 0): PaddingOptions {
  if (typeof padding === 'number') {
    return { top: padding, right: padding, bottom: padding, left: padding };
  }
  // Each default leans on an earlier value, as in CSS: [10, 20] gives 10 at top and bottom and 20
  // at right and left; an empty array gives 0 all round.
  const [top = 0, right = top, bottom = top, left = right] = padding;
  return { top, right, bottom, left };
}

const paddingOfProps = (padding?: Partial<CameraPadding>): PaddingOptions => ({
  top: padding?.paddingTop ?? 0,
  right: padding?.paddingRight ?? 0,
  bottom: padding?.paddingBottom ?? 0,
  left: padding?.paddingLeft ?? 0,
});

/**
 * maplibre takes the south-west corner first, so the corners swap here; 0 ms makes the move a
 * jump.
 */
const fitTo = (
  map: MaplibreMap,
  northEast: Position,
  southWest: Position,
  padding: PaddingOptions,
  ms: number,
) => map.fitBounds([southWest, northEast], { padding, duration: ms, animate: ms > 0 });

export const Camera: CameraComponent = ({
  ref,
  defaultSettings,
  bounds,
  padding,
  animationDuration = 0,
}) => {
  const { map } = useOfflineMap();
  const start = useRef(defaultSettings);

  // A screen just pushed may have no size yet in the browser: a move measured then would frame
  // the box in a stand-in size. It waits for the map's size; the newest move wins.
  const waitingMove = useRef<(() => void) | null>(null);
  useEffect(() => {
    const onResize = () => {
      const move = waitingMove.current;
      if (!move || !hasSize(map)) return;
      // Cleared before it runs, so that later resizes do not repeat the move.
      waitingMove.current = null;
      move();
    };
    map.on('resize', onResize);
    return () => {
      map.off('resize', onResize);
    };
  }, [map]);
  const whenSized = useCallback(
    (move: () => void) => {
      if (hasSize(map)) {
        // A move still waiting is older than this one and would undo it at the next resize.
        waitingMove.current = null;
        move();
      } else {
        waitingMove.current = move;
      }
    },
    [map],
  );

  // Stands before the bounds effect, as effects run in order: `bounds` given on mount then win
  // over this jump.
  useEffect(() => {
    if (start.current) {
      map.jumpTo({ center: start.current.centerCoordinate, zoom: start.current.zoomLevel });
    }
  }, [map]);

  // Split into numbers so that a new `bounds` object with equal corners does not frame the box
  // again.
  const [east, north] = bounds?.ne ?? [];
  const [west, south] = bounds?.sw ?? [];
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = padding ?? {};
  // In a ref, so that a new duration alone moves nothing.
  const duration = useRef(animationDuration);
  duration.current = animationDuration;
  useEffect(() => {
    if ([east, north, west, south].some((value) => value === undefined)) return;
    const padding = paddingOfProps({ paddingTop, paddingRight, paddingBottom, paddingLeft });
    const ms = duration.current;
    whenSized(() => fitTo(map, [east!, north!], [west!, south!], padding, ms));
  }, [
    map,
    whenSized,
    east,
    north,
    west,
    south,
    paddingTop,
    paddingRight,
    paddingBottom,
    paddingLeft,
  ]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      fitBounds(northEast, southWest, edges, ms = 0) {
        whenSized(() => fitTo(map, northEast, southWest, paddingOf(edges), ms));
      },
      setCamera({ centerCoordinate, zoomLevel, animationDuration: ms = 0 }) {
        // Only the parts given are passed on: a stop with just a zoom keeps the centre, and zoom 0
        // counts as given.
        whenSized(() =>
          map.easeTo({
            ...(centerCoordinate && { center: centerCoordinate }),
            ...(zoomLevel !== undefined && { zoom: zoomLevel }),
            duration: ms,
          }),
        );
      },
    }),
    [map, whenSized],
  );

  return null;
};
