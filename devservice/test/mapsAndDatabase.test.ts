/*
 * Checks the service's map tiles and database reads through the app's own address and dropdown
 * helpers, so that a mismatch between the two sides shows up here. All tests share one service,
 * with the token and company id of a single sign-in. Tiles are fetched as bytes, since the
 * harness's request would turn an image into text, and pngSize reads their dimensions from the
 * header. The database tests follow the paths the helpers build, from the parents' choices down to
 * each field's options.
 */
import { buildSettings } from '../../src/utils/buildSettings';
import {
  getFirebasePathById,
  getFormattedDropdownList,
  type DropdownOption,
} from '../../src/utils/dropdown';
import { wmsTileUrl } from '../../src/utils/map/wmsTileUrl';
import { startTestService, type TestService } from './harness';

let service: TestService;
let token: string;
let companyId: number;
beforeAll(async () => {
  service = await startTestService();
  ({ accessToken: token, userCompany: companyId } = await service.signIn());
});
afterAll(() => service.close());

/**
 * A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
 * Width is therefore at offset 16 and height at 20, both big-endian.
 */
const pngSize = (bytes: Buffer) => {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

const get = async (path: string, auth?: string) => {
  const res = await fetch(service.url + path, { headers: auth ? { Authorization: auth } : {} });
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
};

// tileAddress cuts the service's origin off again at the end, because get puts service.url in
// front of every path.
describe('WMS layer tiles', () => {
  // The address exactly as the app builds it, pointed at this service, with one tile's bounds.
  const tileAddress = (layer: { style: string; geoserver_name: string }) =>
    wmsTileUrl(layer)
      .replace(buildSettings.baseUrl, `${service.url}/v1`)
      .replace('{minX}', '8687815.5')
      .replace('{minY}', '2273030.9')
      .replace('{maxX}', '8697599.4')
      .replace('{maxY}', '2282814.9')
      .slice(service.url.length);

  it('answers a 2560 pixel PNG for each layer of the company, an empty style included', async () => {
    const layers = (await service.request('GET', '/v1/geo/layers', { token })).json.data;
    expect(layers).toHaveLength(2);
    // Makes sure the list really holds a layer with an empty style; otherwise the loop below could
    // pass without trying that case.
    expect(layers.map((l: { style: string }) => l.style)).toContain('');
    for (const layer of layers) {
      const tile = await get(tileAddress(layer), token);
      expect(tile.status).toBe(200);
      expect(tile.type).toBe('image/png');
      expect(pngSize(tile.bytes)).toEqual({ width: 2560, height: 2560 });
    }
  });

  it.each([
    ['without a token', { style: '', geoserver_name: 'quorin:ndvi' }, undefined, 401],
    [
      'for a layer the company does not have',
      { style: '', geoserver_name: 'other:roads' },
      'token',
      400,
    ],
  ])('refuses a tile %s', async (_case, layer, auth, status) => {
    // The table is built before beforeAll has signed in, when token is still undefined. Its
    // 'token' is only a marker, swapped here for the real value.
    const tile = await get(tileAddress(layer), auth && token);
    expect(tile.status).toBe(status);
    expect(JSON.parse(tile.bytes.toString()).message).toEqual(expect.any(String));
  });

  // The first box has finite corners, but its width of 3.4e308 overflows to Infinity. The second
  // reaches x = 40075016.7, twice the 20037508.3 where the world ends in this projection. In the
  // third, Number('0x100') would give a valid 256, so the width must be checked as decimal text.
  it.each([
    ['the largest numbers there are', '-1.7e308,-1.7e308,1.7e308,1.7e308'],
    ['a box beyond the edge of the world', '0,0,40075016.7,20037508.3'],
    ['a width in hexadecimal', '8687815.5,2273030.9,8697599.4,2282814.9', '0x100'],
  ])('refuses a tile of %s', async (_case, bbox, width = '256') => {
    const query = new URLSearchParams({
      SERVICE: 'WMS',
      REQUEST: 'GetMap',
      FORMAT: 'image/png',
      SRS: 'EPSG:3857',
      WIDTH: width,
      HEIGHT: '256',
      LAYERS: 'quorin:ndvi',
      BBOX: bbox,
    });
    // The query percent-encoded into the path, as the map view sends it.
    const tile = await get(`/v1/geo/${encodeURIComponent(query.toString())}`, token);
    expect(tile.status).toBe(400);
    expect(JSON.parse(tile.bytes.toString()).message).toEqual(expect.any(String));
  });
});

describe('base-map tiles', () => {
  // At zoom z, x and y run from 0 to 2^z - 1: zoom 0 has the single tile 0/0, and zoom 12 goes up
  // to 4095.
  it.each(['/tiles/0/0/0', '/tiles/12/2934/1807', '/tiles/12/2934/1807.png'])(
    '%s is a 256 pixel PNG, without a token',
    async (path) => {
      const tile = await get(path);
      expect(tile.status).toBe(200);
      expect(pngSize(tile.bytes)).toEqual({ width: 256, height: 256 });
    },
  );

  // At zoom 3 the highest x is 7, so 8 is just outside. Tile 0/0 exists at any zoom, so 23/0/0 can
  // only be refused for its zoom.
  it.each(['/tiles/3/8/0', '/tiles/23/0/0', '/tiles/a/b/c', '/tiles/-1/0/0'])(
    'refuses %s',
    async (path) => {
      expect((await get(path)).status).toBe(400);
    },
  );
});

describe('realtime database reads', () => {
  const read = async (path: string) => {
    const res = await fetch(`${service.url}/rtdb${path}.json`, {
      headers: { Authorization: token },
    });
    // With the status checked here, a null result is a real answer of the database and not a
    // failed read.
    expect(res.status).toBe(200);
    return res.json();
  };

  it('answers a cascade node with its children, and null where there is none', async () => {
    const children = await read(`/${companyId}/dropdown_data/crop_type/2/cropName`);
    expect(getFormattedDropdownList(children, 'cropName').map((o) => o.name)).toEqual([
      'Tur',
      'Gram',
      'Moong',
    ]);
    expect(await read(`/${companyId}/dropdown_data/crop_type/99/cropName`)).toBeNull();
    expect(await read(`/${companyId}/dropdown_data/no_such_field`)).toBeNull();
  });

  it('holds options for every database-fed field of every form, for every parent choice', async () => {
    const forms = (
      await service.request('GET', `/v1/data/${companyId}/get-company-forms`, { token })
    ).json.data;
    const fed = forms.flatMap(
      (form: {
        metadata: {
          form_fields: { key: string; load_from_firebase: boolean; firebase_path: string }[];
        };
      }) => form.metadata.form_fields.filter((field) => field.load_from_firebase),
    );
    // At least one field must depend on a parent, or the chains below would never grow beyond the
    // empty one.
    expect(fed.some((field: { firebase_path: string }) => field.firebase_path !== '')).toBe(true);

    const optionsOf = async (key: string, firebasePath: string, chosen: DropdownOption[]) =>
      getFormattedDropdownList(
        await read(`/${companyId}/dropdown_data${getFirebasePathById(key, firebasePath, chosen)}`),
        key,
      );
    // Every combination of the parents' choices, each parent reading below the ones before it.
    const choiceChains = async (parents: string[]) => {
      // Starts with one empty chain rather than none, so that a field without parents is still
      // read once. With two choices for the first parent and three below each of them, the number
      // of chains goes 1, 2, 6.
      let chains: DropdownOption[][] = [[]];
      for (const [level, parent] of parents.entries()) {
        const longer: DropdownOption[][] = [];
        for (const chain of chains) {
          // The path holds just the parents before this level, and the chain holds the choice made
          // for each of them, so the two always have the same length.
          for (const choice of await optionsOf(parent, parents.slice(0, level).join('/'), chain)) {
            longer.push([...chain, choice]);
          }
        }
        chains = longer;
      }
      return chains;
    };
    for (const field of fed) {
      // Splitting an empty path gives one empty text; the filter removes it, along with those left
      // by leading or doubled slashes.
      const chains = await choiceChains(field.firebase_path.split('/').filter(Boolean));
      // A parent without options would leave no chains, and the loop below would then pass without
      // checking anything.
      expect(chains.length).toBeGreaterThan(0);
      for (const chain of chains) {
        expect(await optionsOf(field.key, field.firebase_path, chain)).not.toEqual([]);
      }
    }
  });

  // %E0%A4 is the start of a three-byte UTF-8 character with its last byte cut off, so decoding it
  // fails. /01 would equal 1 if compared as a number, yet it must be refused like any other
  // company.
  it.each([
    ['a path without .json', '/1/dropdown_data', 'token', 400],
    ['a malformed escape', '/1/dropdown_data/%E0%A4.json', 'token', 400],
    ['a read without a token', '/1/dropdown_data.json', undefined, 401],
    ['the whole tree without a token', '/.json', undefined, 401],
    ['the whole tree, every company in it', '/.json', 'token', 403],
    ['another company', '/2/dropdown_data.json', 'token', 403],
    ['another company written with a leading zero', '/01/dropdown_data.json', 'token', 403],
  ])('refuses %s', async (_case, path, auth, status) => {
    const res = await fetch(`${service.url}/rtdb${path}`, {
      headers: auth ? { Authorization: token } : {},
    });
    expect(res.status).toBe(status);
  });
});
