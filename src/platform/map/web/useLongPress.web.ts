import { useEffect, useRef } from 'react';
import type { Map as MaplibreMap, MapMouseEvent, MapTouchEvent } from 'maplibre-gl';

const HOLD_MS = 500;
// Farther than this in screen pixels is a drag, not a hold.
const MOVE_TOLERANCE = 6;

// maplibre has no long press: a hold without moving counts as one, and so does a right click.
// The click that ends a hold is swallowed so that it is not also a press.
export function useLongPress(
  map: MaplibreMap | undefined,
  onLongPress: (event: MapMouseEvent | MapTouchEvent) => void,
) {
  const handler = useRef(onLongPress);
  handler.current = onLongPress;

  useEffect(() => {
    if (!map) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number } | undefined;
    const container = map.getCanvasContainer();
    const swallow = (click: Event) => {
      click.stopPropagation();
      container.removeEventListener('click', swallow, true);
    };
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
      start = undefined;
    };
    const begin = (event: MapMouseEvent | MapTouchEvent) => {
      cancel();
      container.removeEventListener('click', swallow, true);
      start = event.point;
      timer = setTimeout(() => {
        timer = undefined;
        handler.current(event);
        container.addEventListener('click', swallow, true);
      }, HOLD_MS);
    };
    const move = (event: MapMouseEvent | MapTouchEvent) => {
      if (start && Math.hypot(event.point.x - start.x, event.point.y - start.y) > MOVE_TOLERANCE) {
        cancel();
      }
    };
    const rightClick = (event: MapMouseEvent) => handler.current(event);
    const holdStarts = (event: MapMouseEvent) => {
      if (event.originalEvent.button === 0) begin(event);
    };
    const subscriptions = [
      map.on('mousedown', holdStarts),
      map.on('touchstart', begin),
      map.on('mousemove', move),
      map.on('touchmove', move),
      map.on('mouseup', cancel),
      map.on('touchend', cancel),
      map.on('movestart', cancel),
      map.on('contextmenu', rightClick),
    ];
    return () => {
      cancel();
      container.removeEventListener('click', swallow, true);
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, [map]);
}
