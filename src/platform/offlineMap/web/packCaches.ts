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
