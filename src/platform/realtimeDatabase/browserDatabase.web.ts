import { indexedDbStore } from '../browser/indexedDbStore.web';
import { pathSegments } from './databasePath';
import { log } from '../../utils/log';

interface CachedNode {
  value: unknown;
  readAt: number;
}

const CACHE = 'rtdb';

function childAt(node: unknown, segments: string[]): unknown {
  let current = node;
  for (const key of segments) {
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, key)) {
      return null;
    }
    current = (current as Record<string, unknown>)[key];
  }
  return current ?? null;
}

/**
 * Reads nodes through the database's REST form and keeps every node it read in IndexedDB, so
 * that it can answer offline (or when the network fails) the way the native client's disk
 * cache does: a node is answered from its own copy or from a copy of an ancestor, the newest.
 * Each read carries the signed-in user's access token, which the database asks for.
 */
export function createBrowserDatabase(
  databaseUrl: string,
  accessToken: () => Promise<string | null>,
) {
  let online = true;

  async function fetchNode(segments: string[]): Promise<unknown> {
    const address = `${databaseUrl}/${segments.map(encodeURIComponent).join('/')}.json`;
    const token = await accessToken();
    const response = await fetch(address, token ? { headers: { Authorization: token } } : {});
    if (!response.ok) throw new Error(`Database read failed with status ${response.status}`);
    return (await response.json()) ?? null;
  }

  async function remember(segments: string[], value: unknown) {
    try {
      await indexedDbStore.put(CACHE, segments.join('/'), {
        value,
        readAt: Date.now(),
      } satisfies CachedNode);
    } catch (error) {
      log.info('Database cache write failed', error);
    }
  }

  // undefined: neither the node nor any ancestor was ever read.
  async function recall(segments: string[]): Promise<unknown> {
    let newest: { node: CachedNode; depth: number } | undefined;
    for (let depth = 0; depth <= segments.length; depth += 1) {
      const node = await indexedDbStore.get<CachedNode>(CACHE, segments.slice(0, depth).join('/'));
      if (node && (!newest || node.readAt >= newest.node.readAt)) newest = { node, depth };
    }
    return newest && childAt(newest.node.value, segments.slice(newest.depth));
  }

  async function fromCache(path: string, segments: string[], cause?: unknown) {
    const cached = await recall(segments);
    if (cached !== undefined) return cached;
    throw cause ?? new Error(`Database node ${path} was never read and the database is offline`);
  }

  return {
    async readOnce(path: string): Promise<unknown> {
      const segments = pathSegments(path);
      if (!online) return fromCache(path, segments);
      let value: unknown;
      try {
        value = await fetchNode(segments);
      } catch (error) {
        return fromCache(path, segments, error);
      }
      await remember(segments, value);
      return value;
    },
    async goOnline() {
      online = true;
    },
    async goOffline() {
      online = false;
    },
  };
}
