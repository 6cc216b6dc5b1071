// Cache Storage and a tile server in memory, for the pack store's tests in Node.

const keyOf = (request: RequestInfo | URL) =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

/**
 * Holds the bytes and headers, not the Response itself, because a Response body can be read only
 * once. The status is not kept, so a matched entry comes back with the default 200.
 */
interface Stored {
  body: ArrayBuffer;
  headers: [string, string][];
}

class FakeCache {
  readonly entries = new Map<string, Stored>();

  async put(request: RequestInfo | URL, response: Response) {
    // Reading the bytes uses up the caller's response: a caller that still needs its body has to
    // clone it before the put.
    const body = await response.arrayBuffer();
    this.entries.set(keyOf(request), { body, headers: [...response.headers.entries()] });
  }

  async match(request: RequestInfo | URL) {
    const stored = this.entries.get(keyOf(request));
    // A new Response for each match lets one entry be read many times; an address never put gives
    // undefined.
    return stored && new Response(stored.body.slice(0), { headers: stored.headers });
  }

  async matchAll() {
    return [...this.entries.values()].map(
      (stored) => new Response(stored.body.slice(0), { headers: stored.headers }),
    );
  }

  async keys() {
    // Only `url` is filled in: code under test that reads another Request member from these keys
    // gets undefined.
    return [...this.entries.keys()].map((url) => ({ url }) as Request);
  }
}

export class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  async open(name: string) {
    let cache = this.caches.get(name);
    // The first open creates the cache and later opens return the same one, so entries survive
    // between opens and `has` turns true even before a put.
    if (!cache) {
      cache = new FakeCache();
      this.caches.set(name, cache);
    }
    return cache as unknown as Cache;
  }

  async has(name: string) {
    return this.caches.has(name);
  }

  async delete(name: string) {
    return this.caches.delete(name);
  }

  async keys() {
    return [...this.caches.keys()];
  }

  async match(request: RequestInfo | URL) {
    // Caches are searched in the order they were created, so an address held by two of them is
    // answered from the older one.
    for (const cache of this.caches.values()) {
      const found = await cache.match(request);
      if (found) return found;
    }
    return undefined;
  }

  tileCount(name: string) {
    // Entries under other addresses are left out, and a name never opened counts 0 without being
    // created.
    return [...(this.caches.get(name)?.entries.keys() ?? [])].filter((url) =>
      url.startsWith('http://tiles.test/'),
    ).length;
  }
}

// Answers every tile with a body of its own address after `delayMs`, unless `answer` says
// otherwise; counts the most requests open at once and honours aborts.
export function fakeTileServer(answer: (url: string) => Response | undefined = () => undefined) {
  let open = 0;
  const server = {
    requested: [] as string[],
    mostOpen: 0,
    delayMs: 1,
    fetch: jest.fn(
      (input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const url = keyOf(input);
          server.requested.push(url);
          open += 1;
          // Three requests started before the first answer take `open` through 1, 2 and 3.
          // `mostOpen` then stays 3 while `open` falls again.
          server.mostOpen = Math.max(server.mostOpen, open);
          const done = () => {
            open -= 1;
          };
          // `delayMs` is read at each request, so a test can change it on the server between
          // requests; `answer` runs only when the timer fires.
          const timer = setTimeout(() => {
            done();
            resolve(answer(url) ?? new Response(url, { headers: { 'Content-Type': 'image/png' } }));
          }, server.delayMs);
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            done();
            reject(new DOMException('The request was aborted', 'AbortError'));
          });
        }),
    ),
  };
  return server;
}
