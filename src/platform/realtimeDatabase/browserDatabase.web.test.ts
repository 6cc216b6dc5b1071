/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { createBrowserDatabase } from './browserDatabase.web';

/**
 * Without a trailing slash, since both the client and the fake server add the "/" before the path
 * themselves.
 */
const ADDRESS = 'https://rtdb.example.test';
const TOKEN = 'access-token-1';
const signedIn = async () => TOKEN;

// The server's tree; each test reads under its own company so the shared cache does not mix.
let tree: Record<string, unknown> = {};
/**
 * Plays the server by walking `tree` along the path cut out of the address:
 * "/5/dropdown_data.json" gives the keys "5" and "dropdown_data". A missing key, or a step into a
 * plain value, ends as null with status 200, so absence is an answer here and not a failure.
 */
const fetchMock = jest.fn(async (address: string) => {
  const path = address.slice(ADDRESS.length + 1, -'.json'.length);
  let node: unknown = tree;
  for (const key of path.split('/').filter(Boolean).map(decodeURIComponent)) {
    node = node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined;
  }
  return new Response(JSON.stringify(node ?? null), { status: 200 });
});

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
// Clears the recorded calls only; the walking implementation stays, so call counts start at zero
// in each test.
beforeEach(() => fetchMock.mockClear());

/**
 * The state's name is the one part that varies, so the name in an answer tells which copy it came
 * from.
 */
const dropdowns = (state: string) => ({
  dropdown_data: { state: { 7: { name: state, district: { 1: { name: 'Pune' } } } } },
});

describe('browser realtime database', () => {
  it('reads a node through the REST form with the access token, and answers it offline from the cache', async () => {
    tree = { 5: dropdowns('Maharashtra') };
    const database = createBrowserDatabase(ADDRESS, signedIn);

    await expect(database.readOnce('/5/dropdown_data')).resolves.toEqual(
      dropdowns('Maharashtra').dropdown_data,
    );
    expect(fetchMock).toHaveBeenCalledWith(`${ADDRESS}/5/dropdown_data.json`, {
      headers: { Authorization: TOKEN },
    });

    await database.goOffline();
    // This longer path has no entry of its own: the answer is dug out of the copy stored for
    // "5/dropdown_data", by following state, 7 and district.
    await expect(database.readOnce('/5/dropdown_data/state/7/district')).resolves.toEqual({
      1: { name: 'Pune' },
    });
    // A key missing from a cached ancestor is known to be absent, so it resolves to null instead
    // of rejecting.
    await expect(database.readOnce('/5/dropdown_data/state/8')).resolves.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks without a token when nobody is signed in, and falls back to the cache when refused', async () => {
    tree = { 15: dropdowns('Sikkim') };
    await createBrowserDatabase(ADDRESS, signedIn).readOnce('/15/dropdown_data');
    // Used up by the next fetch. The 401 makes the client throw before it reads the body, which
    // sends it to the cache filled above by another client.
    fetchMock.mockResolvedValueOnce(new Response('{"data":null}', { status: 401 }));

    const signedOut = createBrowserDatabase(ADDRESS, async () => null);
    await expect(signedOut.readOnce('/15/dropdown_data/state/7/name')).resolves.toBe('Sikkim');
    expect(fetchMock).toHaveBeenLastCalledWith(`${ADDRESS}/15/dropdown_data/state/7/name.json`, {});
  });

  it('refuses offline a node that was never read', async () => {
    const database = createBrowserDatabase(ADDRESS, signedIn);
    await database.goOffline();
    // No copy exists for this node or for an ancestor, so there is nothing to answer from.
    await expect(database.readOnce('/6/dropdown_data')).rejects.toThrow(/never read/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fills the cache afresh once it is online again', async () => {
    tree = { 9: dropdowns('Goa') };
    const database = createBrowserDatabase(ADDRESS, signedIn);
    await database.readOnce('/9/dropdown_data');
    await database.goOffline();

    tree = { 9: dropdowns('Kerala') };
    // Still the old name, although the server's tree has already changed.
    await expect(database.readOnce('/9/dropdown_data/state/7/name')).resolves.toBe('Goa');
    await database.goOnline();
    // Going online fetches nothing by itself; this read replaces the entry stored under the same
    // key.
    await database.readOnce('/9/dropdown_data');
    await database.goOffline();
    await expect(database.readOnce('/9/dropdown_data/state/7/name')).resolves.toBe('Kerala');
  });

  it('answers from the cache when the network fails while online', async () => {
    tree = { 11: dropdowns('Assam') };
    const database = createBrowserDatabase(ADDRESS, signedIn);
    await database.readOnce('/11/dropdown_data');

    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(database.readOnce('/11/dropdown_data/state/7/name')).resolves.toBe('Assam');
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // With no cached copy, the network's own error comes through rather than the "never read" one.
    await expect(database.readOnce('/12/dropdown_data')).rejects.toThrow('Failed to fetch');
  });

  it('prefers a newer copy of a child over an older copy of its parent', async () => {
    tree = { 13: dropdowns('Bihar') };
    const database = createBrowserDatabase(ADDRESS, signedIn);
    await database.readOnce('/13/dropdown_data');
    tree = { 13: dropdowns('Odisha') };
    // Stored under its own key beside the parent's older copy. If both reads fall in the same
    // millisecond, the tie goes to the deeper entry, so the result does not depend on timing.
    await database.readOnce('/13/dropdown_data/state/7');
    await database.goOffline();
    await expect(database.readOnce('/13/dropdown_data/state/7/name')).resolves.toBe('Odisha');
  });

  // The path is checked before anything else in the read, so each of these rejects without a
  // fetch.
  it.each(['/5/a.b', '/5/$key', '/5/[0]', '/5/../secrets'])(
    'refuses the path %s without asking the server',
    async (path) => {
      const database = createBrowserDatabase(ADDRESS, signedIn);
      await expect(database.readOnce(path)).rejects.toThrow('Invalid database path');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
