import { Map as MaplibreMap } from 'maplibre-gl';

// What a browser test reads of a map shown on the page.
export interface WatchedMap {
  // maplibre's own "idle": the camera still and everything asked for drawn, until the next
  // frame drawn or move begun.
  idle: boolean;
  width: number;
  height: number;
  centre: { latitude: number; longitude: number };
  latitudeSpan: number;
  // Where a place is drawn, in pixels from the map's top-left corner.
  pixelOf(latitude: number, longitude: number): { x: number; y: number };
}

// maplibre keeps no list of its maps: a map enters this one with the first event it fires and
// leaves it with its removal. The tests wait on these in place of fixed pauses.
export function watchMaps() {
  const idle = new Map<MaplibreMap, boolean>();
  // A late answer may still fire on a removed map.
  const removed = new WeakSet<MaplibreMap>();
  // maplibre types each event name apart; here every event passes alike.
  const fire = MaplibreMap.prototype.fire as unknown as Fire;
  const watchedFire: Fire = function (event, properties) {
    const type = typeof event === 'string' ? event : event.type;
    if (type === 'remove') {
      idle.delete(this);
      removed.add(this);
    } else if (!removed.has(this)) {
      idle.set(this, type === 'idle' || (idle.get(this) === true && !CLEARS_IDLE.has(type)));
    }
    return fire.call(this, event, properties);
  };
  MaplibreMap.prototype.fire = watchedFire as unknown as typeof MaplibreMap.prototype.fire;
  const describe = (map: MaplibreMap): WatchedMap => {
    const { clientWidth: width, clientHeight: height } = map.getContainer();
    const { lat, lng } = map.getCenter();
    const bounds = map.getBounds();
    return {
      idle: idle.get(map) === true,
      width,
      height,
      centre: { latitude: lat, longitude: lng },
      latitudeSpan: bounds.getNorth() - bounds.getSouth(),
      pixelOf: (latitude, longitude) => map.project([longitude, latitude]),
    };
  };
  Object.assign(globalThis, {
    __quorinMaps: {
      count: () => idle.size,
      // Screens under the top one keep their maps without a size.
      shown: () =>
        [...idle.keys()].filter((map) => map.getContainer().clientWidth > 0).map(describe),
    },
  });
}

type Fire = (
  this: MaplibreMap,
  event: string | { type: string },
  properties?: object,
) => MaplibreMap;

const CLEARS_IDLE = new Set(['render', 'movestart']);
