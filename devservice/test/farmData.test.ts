/*
 * Follows survey records through the farm-data endpoint, where POST creates and PUT updates, and
 * on into the answers that show them: cluster assets, farm detail, statistics and picture
 * addresses. A new service and sign-in before each test keep one test's records out of another's.
 * Payloads from surveyPayload go out through `send`; `markingsOf` then finds a record by its
 * user_farm_id, and `farmDetail` by the polygon_id the service gave it. The log test starts a
 * second service, because the log function is passed in at the start.
 */
import { request as httpRequest } from 'node:http';
import {
  OFFICER,
  PUBLIC_USER,
  startTestService,
  surveyPayload,
  TINY_PNG,
  type TestService,
} from './harness';

let service: TestService;
let token: string;
let userId: number;
beforeEach(async () => {
  service = await startTestService();
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment.
  ({ accessToken: token, userId } = await service.signIn(OFFICER));
});
afterEach(() => service.close());

const FARM_DATA = '/v1/quorinmaps/farm-data';

/**
 * Cluster 101 is the default because records from an unchanged surveyPayload turn up there.
 */
const assets = async (clusterId = 101) =>
  (await service.request('GET', `/v1/data/get-cluster-assets?cluster_id=${clusterId}`, { token }))
    .json.data;
/**
 * Returns a list and not the first match, so that a record stored twice shows as two entries.
 */
const markingsOf = async (userFarmId: string, clusterId = 101) =>
  (await assets(clusterId)).markings.filter(
    (m: { user_farm_id: string }) => m.user_farm_id === userFarmId,
  );
/**
 * This endpoint answers with a bare array, not with a `data` member like the others here, and the
 * farm is its first entry.
 */
const farmDetail = async (polygonId: number) => {
  const answer = await service.request(
    'GET',
    `/v1/quorinmaps/${userId}/get-farm/polygon/${polygonId}`,
    { token },
  );
  expect(answer.status).toBe(200);
  expect(Array.isArray(answer.json)).toBe(true);
  return answer.json[0];
};
/**
 * The default for `as` is worked out at each call, so it is the token of the current test. Pass
 * another one to act as a different user.
 */
const send = (method: 'POST' | 'PUT', body: Record<string, unknown>, as = token) =>
  service.request(method, FARM_DATA, { token: as, body });

describe('farm data', () => {
  it('a POST creates a marking that a PUT then updates, both seen in assets and detail', async () => {
    const payload = surveyPayload();
    const created = await send('POST', payload);
    expect(created.status).toBe(201);
    expect(created.json.message).toEqual(expect.any(String));
    const polygonId = created.json.data.polygon_id;
    expect(polygonId).toEqual(expect.any(Number));

    // The array must have exactly one entry, while objectContaining lets that entry carry more
    // members. The creation time is compared with the service's own clock, to the millisecond, so
    // that clock must read the same here as when the record was stored.
    expect(await markingsOf(payload.user_farm_id as string)).toEqual([
      expect.objectContaining({
        polygon_id: polygonId,
        user_id: userId,
        form_id: 11,
        status: 'Pending',
        crop_name: 'Wheat',
        boundary: payload.geometry,
        creation_dttm: new Date(service.now()).toISOString(),
      }),
    ]);
    // The detail shows the same record under other names, such as PolygonID for polygon_id and
    // userFarmId for user_farm_id.
    const first = await farmDetail(polygonId);
    expect(first).toMatchObject({
      PolygonID: polygonId,
      userFarmId: payload.user_farm_id,
      landId: 0,
      formId: 11,
      boundary: payload.geometry,
      creationDate: '05/10/24',
      userComment: 'Bund on the north side',
      user_id: userId,
    });
    // The photo field's answer is the id of the stored picture, which the detail lists.
    expect(first.imageURL).toHaveLength(1);
    const [{ image_id: imageId, url }] = first.imageURL;
    expect(first.additionalPrameters.field_photo).toBe(String(imageId));
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(TINY_PNG);

    // The old answers are spread first so that the new crop and the cleared photo answer win over
    // them. The picture is removed by naming its id in img_to_be_deleted, while image_uploader
    // adds none.
    const edit = surveyPayload({
      polygon_id: polygonId,
      metadata: { ...(payload.metadata as object), cropName: 'Maize', field_photo: '' },
      image_uploader: [],
      img_to_be_deleted: [imageId],
      user_comment: 'Re-sown',
    });
    const updated = await send('PUT', edit);
    expect(updated.status).toBe(200);
    expect(updated.json.data.polygon_id).toBe(polygonId);

    const after = await markingsOf(payload.user_farm_id as string);
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({ polygon_id: polygonId, crop_name: 'Maize' });
    const second = await farmDetail(polygonId);
    expect(second).toMatchObject({ userComment: 'Re-sown', imageURL: [] });
    expect(second.additionalPrameters.cropName).toBe('Maize');
    // The address that worked before the edit must stop working once its picture is deleted.
    expect((await fetch(url)).status).toBe(404);
  });

  it('a resent POST with a stored user_farm_id updates that marking instead of adding one', async () => {
    const payload = surveyPayload();
    const first = await send('POST', payload);
    // The same user_farm_id goes out again without a polygon_id, as when a client never saw the
    // first answer. Status 200 instead of 201 tells the update from a creation.
    const again = await send('POST', { ...payload, user_comment: 'Second try' });
    expect(again.status).toBe(200);
    expect(again.json.data.polygon_id).toBe(first.json.data.polygon_id);
    const stored = await markingsOf(payload.user_farm_id as string);
    expect(stored).toHaveLength(1);
    expect(stored[0].user_comment).toBe('Second try');
    // The photo was sent twice as well, yet the record must still list one.
    expect((await farmDetail(stored[0].polygon_id)).imageURL).toHaveLength(1);
  });

  it('ties a record to its task and, without a cluster_id, to the cluster it lies in', async () => {
    // Cluster 102 is used because 101 is where payloads land by default, which would hide a
    // service that ignored the geometry.
    const { tasks } = await assets(102);
    // The task starts at status 2, so the 1 expected after the POST is a real change.
    const task = tasks.find((t: { status: number }) => t.status === 2);
    const payload = surveyPayload({
      task_id: task.id,
      cluster_id: undefined,
      geometry: task.geometry,
    });
    // The override above leaves a key whose value is undefined; this removes the key itself.
    delete payload.cluster_id;
    const created = await send('POST', payload);
    expect(created.status).toBe(201);

    const after = await assets(102);
    expect(after.markings.map((m: { user_farm_id: string }) => m.user_farm_id)).toContain(
      payload.user_farm_id,
    );
    expect(after.tasks.find((t: { id: number }) => t.id === task.id)).toMatchObject({
      status: 1,
      marking_id: created.json.data.polygon_id,
      user_farm_ids: expect.arrayContaining([payload.user_farm_id]),
    });
  });

  it('counts a new record in the statistics of its day, by form, crop and season', async () => {
    // Builds the day from local date parts, adding 1 because getMonth counts from 0: 5 March 2024
    // gives 2024-03-05. toISOString would give the UTC day, which can be a different one near
    // midnight.
    const day = (() => {
      const d = new Date(service.now());
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    })();
    const stats = async () =>
      (
        await service.request(
          'GET',
          `/v1/quorinmaps/farm-data-stats?from_date=${day}&to_date=${day}`,
          { token },
        )
      ).json.data;
    // Demo records may already count for this day, so the test compares the change and not fixed
    // totals.
    const before = await stats();
    await send('POST', surveyPayload());
    const after = await stats();

    expect(after.total_submitted).toBe(before.total_submitted + 1);
    // A name that is not listed yet counts as 0, so a first Wheat record still reads as a step
    // from 0 to 1.
    const count = (list: { name: string; count: number }[], name: string) =>
      list.find((entry) => entry.name === name)?.count ?? 0;
    expect(count(after.submitted, 'Crop Survey')).toBe(count(before.submitted, 'Crop Survey') + 1);
    // field_stats is a list of objects that have their title as a key, so the card is found by
    // that key. A title that is missing altogether makes this throw.
    const card = (data: typeof after, title: string) =>
      data.field_stats.find((record: object) => title in record)[title];
    expect(count(card(after, 'Crops'), 'Wheat')).toBe(count(card(before, 'Crops'), 'Wheat') + 1);
    expect(count(card(after, 'Seasons'), 'Rabi')).toBe(count(card(before, 'Seasons'), 'Rabi') + 1);
  });

  // `as const` keeps the methods as the literals 'PUT' and 'POST', which `send` asks for; plain
  // strings would not type-check.
  it.each([
    ['a PUT without polygon_id', 'PUT', {}, 400],
    ['a PUT of an unknown polygon_id', 'PUT', { polygon_id: 999999 }, 400],
    ['a POST that carries a polygon_id', 'POST', { polygon_id: 7001 }, 400],
  ] as const)('refuses %s', async (_case, method, change, status) => {
    const answer = await send(method, surveyPayload(change));
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('stores only the type and coordinates of a geometry', async () => {
    const payload = surveyPayload();
    const sent = payload.geometry as object;
    const created = await send('POST', {
      ...payload,
      geometry: { ...sent, bbox: [78, 20, 79, 21], note: { any: ['thing'] } },
      validator_loc: { type: 'Point', coordinates: [78.0312, 20.0212], extra: true },
    });
    expect(created.status).toBe(201);
    // The bbox and the note must be gone from the answer to the POST and from the detail read
    // afterwards.
    expect(created.json.data.boundary).toEqual(sent);
    expect((await farmDetail(created.json.data.polygon_id)).boundary).toEqual(sent);
  });

  it('hands out photo addresses on its own address, whatever Host the request names', async () => {
    const created = await send('POST', surveyPayload());
    const path = `/v1/quorinmaps/${userId}/get-farm/polygon/${created.json.data.polygon_id}`;
    // node:http is used because it sends the Host header exactly as given here. The answer is
    // gathered by hand, since this call goes around the request helper.
    const body = await new Promise<string>((resolve, reject) => {
      const req = httpRequest(`${service.url}${path}`, {
        headers: { Authorization: token, Host: 'attacker.example' },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end();
    });
    const [{ url }] = JSON.parse(body)[0].imageURL;
    expect(url.startsWith(`${service.url}/media/`)).toBe(true);
  });

  it('lets only the author change a marking', async () => {
    const mine = await send('POST', surveyPayload());
    const other = await service.signIn(PUBLIC_USER);
    const edit = surveyPayload({ polygon_id: mine.json.data.polygon_id });
    expect((await send('PUT', edit, other.accessToken)).status).toBe(403);
    // This POST has no polygon_id but repeats the stored user_farm_id, so it would count as an
    // update of the officer's marking. The resend path must check the author just as PUT does.
    expect((await send('POST', surveyPayload(), other.accessToken)).status).toBe(403);
    expect((await markingsOf(edit.user_farm_id as string))[0].user_id).toBe(userId);
  });
});

describe('the request log', () => {
  it('never shows the address key of a picture', async () => {
    const lines: string[] = [];
    const logged = await startTestService({ log: (line) => lines.push(line) });
    try {
      // The user id gets another name here because the outer userId belongs to the service started
      // in beforeEach.
      const { accessToken, userId: author } = await logged.signIn(OFFICER);
      const created = await logged.request('POST', FARM_DATA, {
        token: accessToken,
        body: surveyPayload(),
      });
      const polygonId = created.json.data.polygon_id;
      const detail = await logged.request(
        'GET',
        `/v1/quorinmaps/${author}/get-farm/polygon/${polygonId}`,
        { token: accessToken },
      );
      const { url } = detail.json[0].imageURL[0];
      // The picture is fetched so that a request with its key reaches the log.
      expect((await fetch(url)).status).toBe(200);
      const key = url.split('/media/')[1];
      // Proves that picture requests are logged at all; without it, an empty log would pass the
      // check below.
      expect(lines.some((line) => line.includes('/media/'))).toBe(true);
      expect(lines.join('\n')).not.toContain(key);
    } finally {
      await logged.close();
    }
  });
});
