/*
 * Sends malformed, incomplete and oversized requests to a running service and checks that each is
 * refused with a message and that the service keeps working and storing. Most cases are a valid
 * survey record with one thing changed, so the refusal can be traced to that change. Pairs of
 * tests stand on both sides of a limit: the largest value taken and the first one refused. The
 * cases in the table share one service with small limits, while the records that could damage the
 * data file get a service and a file of their own.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestService, surveyPayload, type TestService } from './harness';

const BODY_LIMIT = 64 * 1024;
/**
 * Small enough that the photo limit is met long before the body limit: 2,049 bytes are 2,732
 * characters in Base64, far below 64 KB.
 */
const PHOTO_LIMIT = 2048;

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startTestService({ bodyLimitBytes: BODY_LIMIT, photoLimitBytes: PHOTO_LIMIT });
  ({ accessToken: token } = await service.signIn());
});
afterAll(() => service.close());

const FARM_DATA = '/v1/quorinmaps/farm-data';
/**
 * Gives Base64 of exactly the wanted number of bytes: the four that open a PNG file, then filler.
 * pngOf(64) has 60 bytes of filler; fewer than 4 bytes in all would throw.
 */
const pngOf = (bytes: number) =>
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(bytes - 4, 1)]).toString(
    'base64',
  );
const photo = (image_base64: string, form_key = 'field_photo') => ({
  image_uploader: [{ image_base64, image_name: 'p.png', form_key }],
});
/**
 * Deletes from the object it was given, so it relies on surveyPayload making a new one for each
 * call.
 */
const without = (key: string) => {
  const payload = surveyPayload();
  delete payload[key];
  return payload;
};

interface Case {
  method: string;
  path: string;
  body?: unknown;
  raw?: string;
  /**
   * May be left out; the test then expects 400.
   */
  status?: number;
}

describe('bad input gets an error answer with a message, and the service goes on', () => {
  // The table is built while the tests are being collected, before beforeAll runs, so a row cannot
  // use the service or the token. The token is added when the request is sent.
  const cases: [string, Case][] = [
    ['malformed JSON', { method: 'POST', path: '/v1/auth/login', raw: '{"mobile": "90' }],
    ['a JSON list instead of an object', { method: 'POST', path: FARM_DATA, body: [1, 2] }],
    ['a JSON text instead of an object', { method: 'POST', path: '/v1/auth/login', body: 'hi' }],
    ['a login without a mobile number', { method: 'POST', path: '/v1/auth/login', body: {} }],
    ...[
      'user_farm_id',
      'form_id',
      'land_type',
      'geometry',
      'metadata',
      'image_uploader',
      'size',
      'task_id',
      'img_to_be_deleted',
      'creation_date',
      'validator_loc',
    ].map((key): [string, Case] => [
      `farm data without ${key}`,
      { method: 'POST', path: FARM_DATA, body: without(key) },
    ]),
    ...(
      [
        ['an unknown form_id', { form_id: 999 }],
        ['a land_type that is not the form’s', { land_type: 1 }],
        ['an unknown task_id', { task_id: 424242 }],
        ['an unknown cluster_id', { cluster_id: 999 }],
        ['a text form_id that is no number', { form_id: 'eleven' }],
        // Both read as 11 through Number(); an id is written in decimal digits only.
        ['a hexadecimal form_id', { form_id: '0x0b' }],
        ['a form_id in exponent form', { form_id: '1.1e1' }],
        [
          'a position of five numbers',
          { geometry: { type: 'Point', coordinates: [78, 20, 0, 0, 0] } },
        ],
        [
          'an open polygon ring',
          {
            geometry: {
              type: 'Polygon',
              coordinates: [
                [
                  [78, 20],
                  [78.1, 20],
                  [78.1, 20.1],
                  [78, 20.1],
                ],
              ],
            },
          },
        ],
        [
          'a geometry of another type',
          { geometry: { type: 'MultiPoint', coordinates: [[78, 20]] } },
        ],
        ['a latitude beyond 90', { geometry: { type: 'Point', coordinates: [78, 91] } }],
        ['a negative size', { size: -1 }],
        ['an answer that is not a text', { metadata: { cropName: 5 } }],
        ['a photo for a field that is not a photo field', photo(pngOf(64), 'cropName')],
        ['a photo that is not Base64', photo('not base64!')],
        ['a photo that is no picture', photo(Buffer.from('plain text').toString('base64'))],
        ['a photo above the photo limit', photo(pngOf(PHOTO_LIMIT + 1))],
      ] as [string, Record<string, unknown>][]
    ).map(([name, change]): [string, Case] => [
      `farm data with ${name}`,
      { method: 'POST', path: FARM_DATA, body: surveyPayload(change) },
    ]),
    [
      // A record that would be accepted but for its size.
      'a body above the body limit',
      {
        method: 'POST',
        path: FARM_DATA,
        body: surveyPayload({ user_comment: 'x'.repeat(BODY_LIMIT) }),
        status: 413,
      },
    ],
    [
      'a sign-in of more than a few kilobytes',
      {
        method: 'POST',
        path: '/v1/auth/login',
        body: { mobile: '9000000003', password: 'x'.repeat(20 * 1024) },
        status: 413,
      },
    ],
    [
      'assets of an unknown cluster',
      { method: 'GET', path: '/v1/data/get-cluster-assets?cluster_id=999' },
    ],
    ['assets without a cluster_id', { method: 'GET', path: '/v1/data/get-cluster-assets' }],
    [
      'an unknown form detail',
      { method: 'GET', path: '/v1/quorinmaps/1/landtypes/0/forms/999/details' },
    ],
    [
      'a farm detail of an unknown marking',
      { method: 'GET', path: '/v1/quorinmaps/1/get-farm/polygon/999999' },
    ],
    [
      'a status of an unknown task',
      { method: 'POST', path: '/v1/data/update-task-status?task_id=9&status_id=3', body: {} },
    ],
    [
      'a task status outside 1 to 3',
      { method: 'POST', path: '/v1/data/update-task-status?task_id=101001&status_id=7', body: {} },
    ],
    [
      'statistics with a date that does not exist',
      {
        method: 'GET',
        path: '/v1/quorinmaps/farm-data-stats?from_date=2024-02-30&to_date=2024-03-01',
      },
    ],
    [
      'statistics with dates in the wrong order',
      {
        method: 'GET',
        path: '/v1/quorinmaps/farm-data-stats?from_date=2024-03-02&to_date=2024-03-01',
      },
    ],
    [
      'a malformed escape in the address',
      { method: 'GET', path: '/v1/data/get-company-settings/%E0%A4%A' },
    ],
    [
      'a company id that is no number',
      { method: 'GET', path: '/v1/data/get-company-settings/abc' },
    ],
    [
      'settings of another company',
      { method: 'GET', path: '/v1/data/get-company-settings/2', status: 403 },
    ],
    ['an unknown endpoint', { method: 'GET', path: '/v1/no/such/thing', status: 404 }],
    ['a method the endpoint does not take', { method: 'DELETE', path: FARM_DATA, status: 405 }],
  ];

  // The token goes along with every request, also those that need none, so a 401 cannot hide the
  // error a row is about.
  it.each(cases)('%s', async (_case, { method, path, body, raw, status = 400 }) => {
    const answer = await service.request(method, path, { token, body, raw });
    expect(answer.status).toBe(status);
    // The answer must have exactly these two keys, so an error that let other details out would
    // fail as well.
    expect(answer.json).toEqual({ data: null, message: expect.any(String) });
    expect(answer.json.message).not.toBe('');
  });

  // Must run after the table above. The refused records kept the payload's own user_farm_id, so
  // one that was stored in this cluster by mistake would show up under it.
  it('is still answering and stored nothing from the refused records', async () => {
    const assets = await service.request('GET', '/v1/data/get-cluster-assets?cluster_id=101', {
      token,
    });
    expect(assets.status).toBe(200);
    const ids = assets.json.data.markings.map((m: { user_farm_id: string }) => m.user_farm_id);
    expect(ids).not.toContain(surveyPayload().user_farm_id);
  });

  // The counterpart of the row with one byte more, which is refused: 2,048 bytes are still taken.
  // The record has its own id, apart from the one that must not be stored.
  it('takes a photo right at the photo limit', async () => {
    const answer = await service.request('POST', FARM_DATA, {
      token,
      body: surveyPayload({ user_farm_id: 'at-the-limit', ...photo(pngOf(PHOTO_LIMIT)) }),
    });
    expect(answer.status).toBe(201);
  });
});

describe('a survey record beyond the limits of one record', () => {
  // Makes a set of answers of a given size: answers(2) is { a0: 'x', a1: 'x' }.
  const answers = (count: number, length = 1) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`a${i}`, 'x'.repeat(length)]));
  // One character above the limit. A record holding it still fits into the 64 KB body, so the
  // refusal comes from the text limit and not from the size of the request.
  const long = 'x'.repeat(10001);

  it.each([
    ['an answer of more than 10,000 characters', { metadata: { cropName: long } }, /10000/],
    ['an answer name of more than 10,000 characters', { metadata: { [long]: 'x' } }, /10000/],
    ['more than 500 answers', { metadata: answers(501) }, /500 answers/],
    ['a comment of more than 10,000 characters', { user_comment: long }, /10000/],
    [
      'a photo name of more than 10,000 characters',
      { image_uploader: [{ image_base64: pngOf(64), image_name: long, form_key: 'field_photo' }] },
      /10000/,
    ],
  ])('is refused when it holds %s, the answer naming the limit', async (_case, change, limit) => {
    const answer = await service.request('POST', FARM_DATA, { token, body: surveyPayload(change) });
    expect(answer.status).toBe(400);
    // The message has to name the limit that was passed, which also shows that the record was not
    // refused for some other reason.
    expect(answer.json).toEqual({ data: null, message: expect.stringMatching(limit) });
  });

  it('takes 500 answers, one of 10,000 characters', async () => {
    // 499 answers and cropName make exactly 500, so both limits are met at once and neither is
    // passed.
    const metadata = { ...answers(499), cropName: 'x'.repeat(10000) };
    const answer = await service.request('POST', FARM_DATA, {
      token,
      body: surveyPayload({ user_farm_id: 'at-the-answer-limits', metadata }),
    });
    expect(answer.status).toBe(201);
  });
});

describe('a number beyond the largest a double holds', () => {
  // JSON takes any number of digits; such a number reads as Infinity and is saved as null.
  it.each([
    [
      'the size of a survey record',
      FARM_DATA,
      JSON.stringify(surveyPayload()).replace('"size":2890.123', '"size":1e999'),
    ],
    [
      'a key the sign-in does not read',
      '/v1/auth/login',
      '{"mobile":"9000000003","password":"Field@1234","remember":1e999}',
    ],
    [
      'a task status body',
      '/v1/data/update-task-status?task_id=101001&status_id=3',
      '{"note":-1E400}',
    ],
  ])('is refused in %s', async (_case, path, raw) => {
    // The body is sent as raw text because JSON.stringify would turn Infinity into null. The first
    // row replaces the size inside the finished text and so depends on the payload's size being
    // written as 2890.123.
    const answer = await service.request('POST', path, { token, raw });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ data: null, message: expect.stringMatching(/number/) });
  });
});

describe('a survey record built to break the service', () => {
  // The rows insert their lists into this text at its "geometry" key, so the nesting never has to
  // pass through JSON.stringify here.
  const recordText = JSON.stringify(surveyPayload({ user_farm_id: 'poisoned' }));
  // About 10 KB of lists nested 5,000 deep: stored, they overflow every later JSON.stringify.
  const deepLists = `${'['.repeat(5000)}${']'.repeat(5000)}`;
  // One position above the 10,000 a geometry may hold. All entries are the same array, which does
  // not matter once they are written out as text.
  const longLine = { type: 'LineString', coordinates: Array(10001).fill([78.03, 20.02]) };

  it.each([
    [
      'lists nested 5,000 deep in an extra key of the geometry',
      recordText.replace('"geometry":{', `"geometry":{"note":${deepLists},`),
    ],
    [
      'the same in a key the API does not know',
      recordText.replace('"geometry":{', `"note":${deepLists},"geometry":{`),
    ],
    [
      'a line of more positions than a geometry may hold',
      JSON.stringify(surveyPayload({ geometry: longLine })),
    ],
  ])('is refused when it holds %s, and every later write still works', async (_case, raw) => {
    // With a data file the records are really written out, so a harmful one that got in would also
    // spoil the writes that follow.
    const dataFile = join(mkdtempSync(join(tmpdir(), 'devservice-poison-')), 'data.json');
    const target = await startTestService({ dataFile });
    try {
      const { accessToken } = await target.signIn();
      const answer = await target.request('POST', FARM_DATA, { token: accessToken, raw });
      expect(answer.status).toBe(400);
      expect(answer.json.message).toEqual(expect.any(String));

      // A new sign-in, a read and a stored record follow on the same service. The unchanged
      // payload is taken with 201, so the refusal was due to what had been added, and storing
      // still works.
      const again = await target.signIn();
      const assets = await target.request('GET', '/v1/data/get-cluster-assets?cluster_id=101', {
        token: again.accessToken,
      });
      expect(assets.status).toBe(200);
      const stored = await target.request('POST', FARM_DATA, {
        token: again.accessToken,
        body: surveyPayload(),
      });
      expect(stored.status).toBe(201);
    } finally {
      await target.close();
    }
  });
});
