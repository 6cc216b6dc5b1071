/*
 * Checks the demo data a freshly started service hands out, reading it over HTTP as a signed-in
 * officer. One service, started before the tests, serves them together with its token and user,
 * which `data` and the tests read from module variables. Lists are often reduced to a set of
 * values and compared with the expected set, so a missing kind fails just as an unexpected one
 * does. The last test changes a task on this shared service, and nothing sets it back.
 */
import { OFFICER, startTestService, type TestService } from './harness';

/**
 * Filled in by beforeAll, so these are still unset while the describe body is being collected.
 * Read them inside tests or in helpers that tests call.
 */
let service: TestService;
let token: string;
let user: { userId: number; userCompany: number };
beforeAll(async () => {
  service = await startTestService();
  const signedIn = await service.signIn(OFFICER);
  token = signedIn.accessToken;
  user = signedIn;
});
afterAll(() => service.close());

/**
 * Reads from the shared service with the shared token and unwraps the `data` member of the answer.
 * The status is checked first, so a refused request shows up as a wrong status and not as a
 * missing property later on.
 */
const data = async (path: string) => {
  const answer = await service.request('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer.json.data;
};

// Parsed the way the app reads a cluster's "bbox-geometry".
const bboxNumbers = (text: string) =>
  text
    .slice(text.indexOf('(') + 1, text.indexOf(')'))
    .split(/[\s,]+/)
    .map(Number);

describe('demo data', () => {
  it('has company settings with every record the settings screen applies', async () => {
    const settings = await data(`/v1/data/get-company-settings/${user.userCompany}`);
    for (const key of [
      'maximum area of polygon',
      'minimum area of polygon',
      'Resolution',
      'tracking',
      'watermark',
      'cropping_distance',
      'polygon_to_polygon_distance',
      'image_upload',
    ]) {
      // The array form takes the key as one property name. A plain string would be read as a path,
      // in which a dot separates steps.
      expect(settings).toHaveProperty([key]);
    }
    expect(settings['maximum area of polygon']).toEqual({
      'default unit': expect.any(String),
      values: expect.any(Number),
    });
  });

  it('has three clusters near latitude 20, longitude 78, each box holding its outline', async () => {
    const clusters = await data('/v1/data/get-cluster-bbox');
    expect(clusters).toHaveLength(3);
    for (const cluster of clusters) {
      // A text such as "BOX(78.01 20.01,78.05 20.04)" is cut to what stands between the
      // parentheses, then split at spaces and commas into 78.01, 20.01, 78.05 and 20.04: longitude
      // first, lower corner before upper.
      const [minLon, minLat, maxLon, maxLat] = bboxNumbers(cluster['bbox-geometry']);
      expect(minLon).toBeLessThan(maxLon);
      expect(minLat).toBeLessThan(maxLat);
      // Only the lower corner is held near the centre, and strictly: a minLat of 20.4 passes, 21
      // does not.
      expect(Math.abs(minLat - 20)).toBeLessThan(1);
      expect(Math.abs(minLon - 78)).toBeLessThan(1);
      // A cluster carries its geometry as JSON text, while tasks and markings below carry theirs
      // as objects.
      const outline = JSON.parse(cluster.geometry);
      expect(outline.type).toBe('Polygon');
      // The first ring of a GeoJSON polygon is its outer one. The bounds are inclusive because a
      // tight box shares its edge values with the outline.
      for (const [lon, lat] of outline.coordinates[0]) {
        expect(lon).toBeGreaterThanOrEqual(minLon);
        expect(lon).toBeLessThanOrEqual(maxLon);
        expect(lat).toBeGreaterThanOrEqual(minLat);
        expect(lat).toBeLessThanOrEqual(maxLat);
      }
    }
  });

  it('gives each cluster tasks of every status and kind, and markings of every review state', async () => {
    for (const { cluster_id: clusterId } of await data('/v1/data/get-cluster-bbox')) {
      const { tasks, markings } = await data(`/v1/data/get-cluster-assets?cluster_id=${clusterId}`);
      expect(tasks.length).toBeGreaterThanOrEqual(45);
      expect(new Set(tasks.map((t: { status: number }) => t.status))).toEqual(new Set([1, 2, 3]));
      expect(new Set(tasks.map((t: { geometry: { type: string } }) => t.geometry.type))).toEqual(
        new Set(['Point', 'Polygon']),
      );
      for (const task of tasks) expect(task.cta_json.mobile).toMatch(/^\d{10}$/);

      const statuses = new Set(markings.map((m: { status: string }) => m.status));
      expect(statuses).toEqual(new Set(['Approve', 'Rejected', 'Pending']));
      // The set check above has already proved that a rejected marking exists, so this loop cannot
      // pass by being empty.
      for (const marking of markings.filter((m: { status: string }) => m.status === 'Rejected')) {
        expect(marking.rejection_reason).not.toBe('');
      }
      const authors = markings.map((m: { user_id: number }) => m.user_id);
      expect(authors).toContain(user.userId);
      // The cluster must also hold somebody else's marking, so that the app has both own and
      // foreign ones to show.
      expect(authors.some((id: number) => id !== user.userId)).toBe(true);
      expect(new Set(markings.map((m: { boundary: { type: string } }) => m.boundary.type))).toEqual(
        new Set(['Point', 'Polygon', 'LineString']),
      );
    }
  });

  it('has forms for land types 0, 1 and 2 with every field type the form screens show', async () => {
    const forms = await data(`/v1/data/${user.userCompany}/get-company-forms`);
    expect(new Set(forms.map((f: { land_id: number }) => f.land_id))).toEqual(new Set([0, 1, 2]));
    // The fields of the forms are pooled, so the checks below ask that a type or key occurs in
    // some form, not in each one.
    const fields = forms.flatMap(
      (f: { metadata: { form_fields: object[] } }) => f.metadata.form_fields,
    );
    const types = new Set(
      fields.map((f: { metadata: { input_type: string } }) => f.metadata.input_type),
    );
    expect(types).toEqual(new Set(['text_box', 'dropdown', 'date_picker', 'photo']));
    const keys = fields.map((f: { key: string }) => f.key);
    expect(keys).toEqual(expect.arrayContaining(['remarks', 'cropName', 'landAliasName']));
    expect(
      fields.some((f: { metadata: { regex_validator: string } }) => f.metadata.regex_validator),
    ).toBe(true);
    const dropdowns = fields.filter(
      (f: { metadata: { input_type: string } }) => f.metadata.input_type === 'dropdown',
    );
    expect(dropdowns.some((f: { load_from_firebase: boolean }) => !f.load_from_firebase)).toBe(
      true,
    );
    expect(dropdowns.some((f: { firebase_path: string }) => f.firebase_path !== '')).toBe(true);

    for (const form of forms) {
      const detail = await data(
        `/v1/quorinmaps/${user.userCompany}/landtypes/${form.land_id}/forms/${form.form_id}/details`,
      );
      // List and detail must give the same form, so a member added to one answer has to be added
      // to the other.
      expect(detail).toEqual(form);
    }
  });

  it('is the same on every start, but for the unguessable picture addresses', async () => {
    const other = await startTestService();
    try {
      const otherToken = (await other.signIn(OFFICER)).accessToken;
      const path = '/v1/data/get-cluster-assets?cluster_id=102';
      const again = await other.request('GET', path, { token: otherToken });
      // The whole answer is compared, ids and times included, so a random value in the demo data
      // would fail here. Tests that run earlier must leave cluster 102 of the shared service
      // unchanged.
      expect(again.json.data).toEqual(await data(path));

      const mine = again.json.data.markings.find(
        (m: { user_id: number }) => m.user_id === user.userId,
      );
      const detail = `/v1/quorinmaps/${user.userId}/get-farm/polygon/${mine.polygon_id}`;
      const pictures = [
        (await service.request('GET', detail, { token })).json[0].imageURL[0],
        (await other.request('GET', detail, { token: otherToken })).json[0].imageURL[0],
      ];
      expect(pictures[0].image_id).toBe(pictures[1].image_id);
      // The image ids agree between the two services, but the part after /media/ must differ. The
      // fetch below sends no token: the address alone opens the picture.
      expect(pictures[0].url.split('/media/')[1]).not.toBe(pictures[1].url.split('/media/')[1]);
      expect((await fetch(pictures[1].url)).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  it('marks a task skipped through the status endpoint', async () => {
    const answer = await service.request(
      'POST',
      '/v1/data/update-task-status?task_id=103001&status_id=3',
      { token, body: {} },
    );
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ id: 103001, status: 3 });
  });
});
