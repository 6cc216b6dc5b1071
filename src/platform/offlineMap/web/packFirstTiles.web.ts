import * as maplibregl from 'maplibre-gl';
import { storedTile } from './packCaches';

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
  const stored = await storedTile(address);
  if (stored) return { data: await stored.arrayBuffer() };
  const response = await fetch(address, { signal: abortController.signal });
  if (!response.ok) throw new Error(`The tile ${address} answered ${response.status}`);
  return { data: await response.arrayBuffer() };
}

let registered = false;

export function registerPackFirstTiles() {
  if (registered) return;
  maplibregl.addProtocol(SCHEME, loadTile);
  registered = true;
}
