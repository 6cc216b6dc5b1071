// Each offline pack is one cache of the page's Cache Storage: its tiles under their own
// addresses, and the pack's record under an address no tile has.

const CACHE_PREFIX = 'quorin-offline-pack:';

export const PACK_RECORD_KEY = 'https://offline-pack.invalid/record.json';

export const cacheNameOf = (packName: string) => CACHE_PREFIX + encodeURIComponent(packName);

export const packNameOf = (cacheName: string) =>
  cacheName.startsWith(CACHE_PREFIX)
    ? decodeURIComponent(cacheName.slice(CACHE_PREFIX.length))
    : undefined;

// Cache Storage exists in secure pages only (https, localhost).
export function cacheStorage(): CacheStorage {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (!storage) throw new Error('Offline packs need Cache Storage, which this page lacks');
  return storage;
}

// A tile of any pack: the page keeps no caches but the packs.
export async function storedTile(address: string): Promise<Response | undefined> {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  return storage?.match(address);
}

// The picture of a tile: from a pack when one holds it, else from the network while there is
// one. Without a network nothing is asked for, as the phone's map does: the tile stays blank.
export async function packFirstTile(address: string, signal: AbortSignal): Promise<ArrayBuffer> {
  const stored = await storedTile(address);
  if (stored) return stored.arrayBuffer();
  if (globalThis.navigator?.onLine === false) {
    throw new Error(`The tile ${address} is in no pack, and the device is offline`);
  }
  const response = await fetch(address, { signal });
  if (!response.ok) throw new Error(`The tile ${address} answered ${response.status}`);
  return response.arrayBuffer();
}
