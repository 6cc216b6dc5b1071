import * as maplibregl from 'maplibre-gl';
import { packFirstTile } from './packCaches';

// The map's tiles come from the offline packs when one holds them, from the network otherwise:
// a tile address of the map style carries this scheme before the real address.
const SCHEME = 'quorin-pack';
const PREFIX = `${SCHEME}://`;

export const packFirstAddress = (template: string) => PREFIX + template;

async function loadTile(
  request: maplibregl.RequestParameters,
  abortController: AbortController,
): Promise<maplibregl.GetResourceResponse<ArrayBuffer>> {
  const address = request.url.slice(PREFIX.length);
  return { data: await packFirstTile(address, abortController.signal) };
}

let registered = false;

export function registerPackFirstTiles() {
  if (registered) return;
  maplibregl.addProtocol(SCHEME, loadTile);
  registered = true;
}
