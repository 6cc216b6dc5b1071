/*
 * Checks over HTTP what the service gives besides its survey data: the web bundle, the legal
 * pages, CORS headers and the control switches. One service, started over a small bundle in a
 * temporary folder, is shared by the tests, so records and sessions carry over from one to the
 * next until the reset test clears them. Tests that need other options, a missing bundle or a data
 * file, start a service of their own and close it in `finally`.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSettings } from '../../src/utils/buildSettings';
import { PRIVACY_POLICY_URL, TNC_URL } from '../../src/utils/constants';
import { startTestService, surveyPayload, type TestService } from './harness';

/**
 * Built while the module loads, so the files exist before beforeAll starts the service over them.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'devservice-web-'));
mkdirSync(join(webRoot, 'assets'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Quorin Maps</title>');
writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');

let service: TestService;
beforeAll(async () => {
  // The reset test expects this 3 back after it has set another version, so the two numbers must
  // change together.
  service = await startTestService({ webRoot, minVersionCode: 3 });
});
afterAll(() => service.close());

/**
 * fetch does not reject on 4xx or 5xx, so refusals come back as plain values to compare.
 */
const get = async (path: string, init: RequestInit = {}) => {
  const res = await fetch(service.url + path, init);
  return { status: res.status, headers: res.headers, text: await res.text() };
};

describe('the web bundle', () => {
  // A path without a file, such as /Login, gets the index page, while a missing name with an
  // extension gets 404. The slashes in the passwd case are encoded because fetch would resolve a
  // plain ../ before sending. %E0%A4 is a UTF-8 sequence cut short, which cannot be decoded.
  it.each([
    ['/', 200, 'text/html', 'Quorin Maps'],
    ['/Login', 200, 'text/html', 'Quorin Maps'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log'],
    ['/assets/missing.js', 404, 'application/json', 'Not found'],
    ['/..%2f..%2fetc%2fpasswd.txt', 404, 'application/json', 'Not found'],
    ['/%E0%A4', 400, 'application/json', 'Malformed'],
  ])('GET %s answers %i', async (path, status, type, text) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.text).toContain(text);
  });

  it('refuses other methods than GET outside the API', async () => {
    expect((await get('/', { method: 'POST' })).status).toBe(405);
  });

  it('says how to build the bundle while there is none', async () => {
    // The folder 'absent' is never created, so this service has no index page to send.
    const bare = await startTestService({ webRoot: join(webRoot, 'absent') });
    try {
      const res = await fetch(`${bare.url}/`);
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('the legal pages', () => {
  it.each([
    [TNC_URL, 'Terms of Use'],
    [PRIVACY_POLICY_URL, 'Privacy Policy'],
  ])('%s is a page of its own, not the app', async (address, title) => {
    // Cuts the host off the front and keeps the path, so both addresses have to start with
    // legalPagesHost.
    const answer = await get(address.slice(buildSettings.legalPagesHost.length));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    // The heading tells the page from the app's index page, which would also answer 200 with
    // text/html.
    expect(answer.text).toContain(`<h1>${title}</h1>`);
  });

  // hasOwnProperty is a name that plain objects inherit, so a page table looked up without an
  // own-key check would find something for it.
  it.each(['/quorin-maps/other.html', '/quorin-maps/hasOwnProperty'])(
    '%s is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('cross-origin calls from the app', () => {
  it('answers the preflight of a request with Authorization', async () => {
    const answer = await get('/v1/data/get-cluster-bbox', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // A browser sends the preflight without the token, so it has to be answered before any sign-in
    // check.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('gives the control switches no CORS headers', async () => {
    const answer = await get('/__control/reset', { method: 'OPTIONS' });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the reset switch', () => {
  it('brings back the demo data, the required version and signs everybody out', async () => {
    const { accessToken: token } = await service.signIn();
    // Moves the version away from 3, so that finding 3 after the reset proves it was restored.
    await service.request('POST', '/__control/version', { body: { code: 40 } });
    const payload = surveyPayload();
    expect(
      (await service.request('POST', '/v1/quorinmaps/farm-data', { token, body: payload })).status,
    ).toBe(201);

    const reset = await service.request('POST', '/__control/reset', { body: {} });
    expect(reset.status).toBe(200);

    // The token from before the reset must be refused, which is why the test signs in again before
    // it reads the assets.
    expect((await service.request('GET', '/v1/data/get-cluster-bbox', { token })).status).toBe(401);
    const version = await service.request('GET', '/v1/quorinmaps/playstore-version');
    expect(version.json.playstore_version_code).toBe(3);
    const fresh = (await service.signIn()).accessToken;
    const assets = await service.request('GET', '/v1/data/get-cluster-assets?cluster_id=101', {
      token: fresh,
    });
    // The test with a data file finds its record in this same cluster list, so absence here means
    // that the reset removed it.
    expect(
      assets.json.data.markings.map((m: { user_farm_id: string }) => m.user_farm_id),
    ).not.toContain(payload.user_farm_id);
  });
});

describe('the control switches', () => {
  // Connects to the service's real address but sends the given Host header, as only that header
  // should decide the answer. Resolves to the status and rejects when the connection fails.
  const withHost = (host: string) =>
    new Promise<number>((resolve, reject) => {
      const req = httpRequest(`${service.url}/__control/otp/9000000003`, {
        headers: { Host: host },
      });
      req.on('response', (res) => {
        // Discards the body; an unread response would keep its socket busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  // A page of another site whose name resolves to this machine sends its own name.
  it.each([
    'attacker.example',
    'attacker.example:8080',
    '127.0.0.1.attacker.example',
    'localhost.evil',
  ])('are not found for a request naming the host %s', async (host) => {
    // Two of the names begin with a loopback host and go on with another domain, so comparing only
    // the start of the header would let them through.
    expect(await withHost(host)).toBe(404);
  });

  // The IPv6 host has colons inside its brackets, so the port cannot be found by splitting at the
  // first colon.
  it.each(['localhost', 'localhost:8080', '127.0.0.1:41234', '[::1]:8080'])(
    'answer a request naming the loopback host %s',
    async (host) => {
      // 400: no code is pending for the number, so the switch itself answered.
      expect(await withHost(host)).toBe(400);
    },
  );

  it('show the stored markings of one survey record, whole', async () => {
    const { accessToken: token } = await service.signIn();
    const payload = surveyPayload({ user_farm_id: 'held-once' });
    await service.request('POST', '/v1/quorinmaps/farm-data', { token, body: payload });
    // Sent twice on purpose: the expected array has exactly one element, so a second sending of
    // the same user_farm_id must not add another marking.
    await service.request('POST', '/v1/quorinmaps/farm-data', { token, body: payload });

    const held = await service.request('GET', '/__control/markings/held-once');
    expect(held.json.data).toEqual([
      expect.objectContaining({
        user_farm_id: 'held-once',
        boundary: payload.geometry,
        validator_loc: payload.validator_loc,
      }),
    ]);
    // An unknown id gives an empty list, not an error.
    expect((await service.request('GET', '/__control/markings/none-such')).json.data).toEqual([]);
  });

  it('refuse a reset while the data is saved to a file', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'devservice-reset-')), 'data.json');
    // The shared service is started without a data file, so the refusal needs a service of its
    // own.
    const kept = await startTestService({ dataFile });
    try {
      const { accessToken: token } = await kept.signIn();
      const payload = surveyPayload({ user_farm_id: 'kept-through-a-reset' });
      await kept.request('POST', '/v1/quorinmaps/farm-data', { token, body: payload });

      const reset = await kept.request('POST', '/__control/reset', { body: {} });
      expect(reset.status).toBe(409);
      expect(reset.json.message).toEqual(expect.any(String));
      const assets = await kept.request('GET', '/v1/data/get-cluster-assets?cluster_id=101', {
        token,
      });
      // The status alone would not show that nothing was wiped, so the record must still be listed
      // after the 409.
      expect(
        assets.json.data.markings.map((m: { user_farm_id: string }) => m.user_farm_id),
      ).toContain('kept-through-a-reset');
    } finally {
      await kept.close();
    }
  });
});
