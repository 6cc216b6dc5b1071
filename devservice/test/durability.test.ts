/*
 * Checks that records and photos the service has acknowledged are there after a restart, and that
 * a change it could not save is not shown. A restart means starting another service on the same
 * data file, after the first was closed or, in one test, killed as a child process. `storedIds`
 * and `photoOf` read the result back over HTTP, and `onService` puts start, sign-in and close
 * around a step. Several tests also reach into the files themselves: the data file, the `.tmp`
 * file a save goes through, and the photo folder named after the data file.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmdirSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevService } from '../src/server';
import { createSnapshotWriter } from '../src/snapshots';
import { signInTo, startChildService, submitAll } from './childService';
import { startTestService, surveyPayload, TINY_PNG, type TestService } from './harness';

/**
 * mkdtempSync adds random characters to the prefix, so tests can reuse a name like data.json
 * without meeting each other's files.
 */
const newFolder = () => mkdtempSync(join(tmpdir(), 'devservice-durable-'));

/**
 * Looks at cluster 101 alone, where the records built by surveyPayload turn up. The demo markings
 * of that cluster are in the list too, so compare with toContain or arrayContaining.
 */
async function storedIds(service: TestService, token: string): Promise<string[]> {
  const assets = await service.request('GET', '/v1/data/get-cluster-assets?cluster_id=101', {
    token,
  });
  return assets.json.data.markings.map((m: { user_farm_id: string }) => m.user_farm_id);
}

/**
 * Takes the polygon id the service assigned, not the user_farm_id, and follows the first picture
 * address in the detail. The bytes come back as Base64 to be compared with TINY_PNG directly. A
 * record without a picture makes this throw.
 */
async function photoOf(service: TestService, token: string, userId: number, polygonId: number) {
  const detail = await service.request(
    'GET',
    `/v1/quorinmaps/${userId}/get-farm/polygon/${polygonId}`,
    { token },
  );
  const res = await fetch(detail.json[0].imageURL[0].url);
  return { status: res.status, base64: Buffer.from(await res.arrayBuffer()).toString('base64') };
}

/** Runs `run` on a service of the data file with a user signed in, then closes the service. */
async function onService<T>(
  dataFile: string,
  run: (service: TestService, user: { accessToken: string; userId: number }) => Promise<T>,
): Promise<T> {
  const service = await startTestService({ dataFile });
  try {
    // The await matters: with a bare return, the finally block would close the service while `run`
    // is still sending requests.
    return await run(service, await service.signIn());
  } finally {
    await service.close();
  }
}

describe('with a data file', () => {
  it('still has every acknowledged record after a kill -9 in the middle of parallel submits', async () => {
    const dataFile = join(newFolder(), 'data.json');
    // The service runs in a process of its own because SIGKILL on a service inside the test
    // process would end the test run too.
    const child = await startChildService({ DATA_FILE: dataFile });
    const token = await signInTo(child.url);
    // The ids differ because a POST with a stored user_farm_id updates that record instead of
    // adding one.
    const records = Array.from({ length: 40 }, (_, i) =>
      surveyPayload({ user_farm_id: `durable-${i}` }),
    );
    let killed: Promise<void> | undefined;
    const acknowledged = await submitAll(child.url, token, records, (_id, count) => {
      // The count passes 20 once, so the kill is sent once, with other requests still open.
      // Answers already on their way can still be counted, which is why the check below asks for
      // at least 20 and not exactly 20.
      if (count === 20) killed = child.kill();
    });
    // If fewer than 20 were acknowledged, nothing has killed the child yet and it is done here.
    // Waiting for the exit makes sure the old process is gone before another service opens the
    // file.
    await (killed ?? child.kill());
    expect(acknowledged.length).toBeGreaterThanOrEqual(20);

    const restarted = await startTestService({ dataFile });
    try {
      const { accessToken, userId } = await restarted.signIn();
      // More may be stored than was acknowledged: the demo markings, and records saved just before
      // the kill whose answer got lost.
      expect(await storedIds(restarted, accessToken)).toEqual(expect.arrayContaining(acknowledged));
      const assets = await restarted.request('GET', '/v1/data/get-cluster-assets?cluster_id=101', {
        token: accessToken,
      });
      // The last acknowledged record is the one closest to the kill, so its photo is the one most
      // likely to be missing if photos were written after the answer.
      const marking = assets.json.data.markings.find(
        (m: { user_farm_id: string }) => m.user_farm_id === acknowledged[acknowledged.length - 1],
      );
      expect(await photoOf(restarted, accessToken, userId, marking.polygon_id)).toEqual({
        status: 200,
        base64: TINY_PNG,
      });
    } finally {
      await restarted.close();
    }
  });

  // One record with a photo, saved by a service that is then closed.
  async function savedRecord(dataFile: string) {
    const first = await startTestService({ dataFile });
    const { accessToken, userId } = await first.signIn();
    const created = await first.request('POST', '/v1/quorinmaps/farm-data', {
      token: accessToken,
      body: surveyPayload(),
    });
    expect(created.status).toBe(201);
    // Closed before returning, so the caller can read or rewrite the files with no service working
    // on them.
    await first.close();
    return { userId, polygonId: created.json.data.polygon_id as number };
  }

  // Uses the user and polygon ids from before the restart, so it also shows that both still name
  // the same record.
  async function photoAfterRestart(
    dataFile: string,
    record: { userId: number; polygonId: number },
  ) {
    const second = await startTestService({ dataFile });
    try {
      const token = (await second.signIn()).accessToken;
      return await photoOf(second, token, record.userId, record.polygonId);
    } finally {
      await second.close();
    }
  }

  it('keeps photos as files of their own, out of the data file, across a restart', async () => {
    const folder = newFolder();
    const dataFile = join(folder, 'team.json');
    const record = await savedRecord(dataFile);

    expect(readFileSync(dataFile, 'utf8')).not.toContain(TINY_PNG.slice(0, 40));
    // The folder takes its name from the data file without the extension, team.json giving
    // team-photos. One file is expected for the one uploaded photo; the drawn demo pictures take
    // none.
    expect(readdirSync(join(folder, 'team-photos'))).toHaveLength(1);
    expect(await photoAfterRestart(dataFile, record)).toEqual({ status: 200, base64: TINY_PNG });
  });

  it('moves the photos a data file of an earlier version holds inline into files', async () => {
    const folder = newFolder();
    const dataFile = join(folder, 'old.json');
    const record = await savedRecord(dataFile);
    // The earlier form: Base64 inside the image row, null for a drawn demo picture.
    const saved = JSON.parse(readFileSync(dataFile, 'utf8'));
    // `generated` decides what goes into `base64`, so it is read before it is deleted.
    for (const image of saved.images) {
      image.base64 = image.generated ? null : TINY_PNG;
      delete image.generated;
    }
    // The photo file is emptied so that the picture can come only from the inline Base64. Left as
    // it was, it could hide a move that never happened.
    writeFileSync(join(folder, 'old-photos', readdirSync(join(folder, 'old-photos'))[0]), '');
    writeFileSync(dataFile, JSON.stringify(saved));

    expect(await photoAfterRestart(dataFile, record)).toEqual({ status: 200, base64: TINY_PNG });
    expect(readFileSync(dataFile, 'utf8')).not.toContain('base64');
  });

  // Made while the tests are being collected, because the table below needs the path before a test
  // runs.
  const plainFile = join(newFolder(), 'plain');
  writeFileSync(plainFile, 'not a folder');
  it.each([
    ['in a folder that does not exist', join(newFolder(), 'missing', 'data.json')],
    ['below a plain file', join(plainFile, 'data.json')],
    ['on a file system that takes no new files', '/proc/devservice-data.json'],
  ])('refuses to start when it cannot write the file %s', async (_case, dataFile) => {
    const started = startDevService({ port: 0, dataFile, log: () => {} });
    // The three cases fail for different reasons but must give the same message, with the path in
    // it. A string given to toThrow has to be contained in the message, so a cause may follow it.
    await expect(started).rejects.toThrow(`Cannot keep the data in ${dataFile}`);
    await started.then((service) => service.close()).catch(() => {});
  });

  it('saves changes made while a save runs together in one more snapshot', async () => {
    const file = join(newFolder(), 'counter.json');
    let value = 0;
    let snapshots = 0;
    const writer = await createSnapshotWriter(file, () => {
      snapshots += 1;
      return JSON.stringify(value);
    });
    // The hundred commits are called in one go with no await between them, so no save can finish
    // before the last change is made.
    const saved = Array.from({ length: 100 }, () => {
      value += 1;
      return writer.commit();
    });
    await Promise.all(saved);
    // A hundred commits may cost two snapshots: the save already running and one more for what
    // changed meanwhile. The 100 in the file shows that the second one was taken after the last
    // change.
    expect(snapshots).toBe(2);
    expect(readFileSync(file, 'utf8')).toBe('100');
  });

  it('has every record it accepted after a restart, whatever numbers they held', async () => {
    const dataFile = join(newFolder(), 'data.json');
    const numbers = [
      '1e999',
      '-1e999',
      '1E+400',
      '-0',
      '5e-324',
      '1.7976931348623157e308',
      '2.89e3',
    ];
    const accepted = await onService(dataFile, async (service, { accessToken }) => {
      const ids: string[] = [];
      for (const [index, size] of numbers.entries()) {
        const id = `number-${index}`;
        // The number is put into the JSON text by hand because JSON.stringify would write Infinity
        // as null and -0 as 0. If the payload's size were no longer 2890.123, nothing would be
        // replaced and the comparison of accepted ids would fail.
        const raw = JSON.stringify(surveyPayload({ user_farm_id: id })).replace(
          '"size":2890.123',
          `"size":${size}`,
        );
        const answer = await service.request('POST', '/v1/quorinmaps/farm-data', {
          token: accessToken,
          raw,
          headers: { 'Content-Type': 'application/json' },
        });
        if (answer.status === 201) ids.push(id);
      }
      return ids;
    });
    // 1e999, -1e999 and 1E+400 overflow to an infinity when parsed, which JSON cannot write back.
    // That leaves number-3 to number-6 as the ids to be accepted, in this order, since the posts
    // run one after another.
    const finite = numbers.flatMap((size, i) =>
      Number.isFinite(Number(size)) ? [`number-${i}`] : [],
    );
    expect(accepted).toEqual(finite);

    await onService(dataFile, async (restarted, { accessToken }) => {
      expect(await storedIds(restarted, accessToken)).toEqual(expect.arrayContaining(accepted));
    });
  });

  it('takes back a record whose save failed: nobody is shown what a restart would not have', async () => {
    const folder = newFolder();
    const dataFile = join(folder, 'data.json');
    const saved = await onService(dataFile, async (service, { accessToken, userId }) => {
      const post = (userFarmId: string) =>
        service.request('POST', '/v1/quorinmaps/farm-data', {
          token: accessToken,
          body: surveyPayload({ user_farm_id: userFarmId }),
        });
      // A save is written aside first: a folder in that place makes it fail, as a full disk would.
      mkdirSync(`${dataFile}.tmp`);
      expect((await post('not-saved')).status).toBe(500);
      // The failed record must be gone from the running service as well, along with its photo
      // file, not just from the data file.
      expect(await storedIds(service, accessToken)).not.toContain('not-saved');
      expect(readdirSync(join(folder, 'data-photos'))).toEqual([]);

      // With the way free again, the same service must be able to save without a restart.
      rmdirSync(`${dataFile}.tmp`);
      const created = await post('saved-after-it');
      expect(created.status).toBe(201);
      expect(await storedIds(service, accessToken)).toContain('saved-after-it');
      return { userId, polygonId: created.json.data.polygon_id as number };
    });

    await onService(dataFile, async (restarted, { accessToken }) => {
      const ids = await storedIds(restarted, accessToken);
      expect(ids).toContain('saved-after-it');
      expect(ids).not.toContain('not-saved');
      expect(await photoOf(restarted, accessToken, saved.userId, saved.polygonId)).toEqual({
        status: 200,
        base64: TINY_PNG,
      });
    });
  });

  it('refuses a change begun on data that a failed save then took back', async () => {
    const dataFile = join(newFolder(), 'data.json');
    await onService(dataFile, async (service, { accessToken, userId }) => {
      // A profile change whose body is still arriving while another change fails to save.
      const body = JSON.stringify({
        id: userId,
        name: 'Renamed',
        mobile: '9000000003',
        email: 'r@test.example',
      });
      // A raw socket can hold back part of a request body, which the request helper is not used
      // for here.
      const socket = connect(Number(new URL(service.url).port), '127.0.0.1');
      let answer = '';
      socket.on('data', (data) => (answer += data));
      const closed = new Promise((resolve) => socket.on('close', resolve));
      // Content-Length announces the whole body, but ten characters are sent, so the request stays
      // open. The length counts characters and fits because the body is plain ASCII. Connection:
      // close makes the server end the socket after its answer, which `closed` waits for.
      socket.write(
        `POST /v1/auth/update-user-details HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${accessToken}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body.slice(0, 10)}`,
      );
      // Gives the service time to take up the profile change before the other save fails. Without
      // the pause the change could begin after the rollback and succeed.
      await new Promise((resolve) => setTimeout(resolve, 300));
      mkdirSync(`${dataFile}.tmp`);
      const failed = await service.request('POST', '/v1/quorinmaps/farm-data', {
        token: accessToken,
        body: surveyPayload(),
      });
      expect(failed.status).toBe(500);
      // Saving works again before the rest of the body arrives, so the 500 expected below cannot
      // come from the blocked file.
      rmdirSync(`${dataFile}.tmp`);

      socket.write(body.slice(10));
      await closed;
      expect(answer).toMatch(/^HTTP\/1\.1 500 /);
      // The refresh answer carries the user's name, which shows whether the refused change left a
      // trace.
      const refreshed = await service.request('POST', '/v1/auth/refresh-both-tokens', {
        token: (await service.signIn()).refreshToken,
        body: {},
      });
      expect(refreshed.json.data.userName).not.toBe('Renamed');
    });
  });

  it('answers a change only once its data is written', async () => {
    const dataFile = join(newFolder(), 'data.json');
    const service = await startTestService({ dataFile });
    try {
      const { accessToken } = await service.signIn();
      const payload = surveyPayload({ user_farm_id: 'written-before-the-answer' });
      const created = await service.request('POST', '/v1/quorinmaps/farm-data', {
        token: accessToken,
        body: payload,
      });
      expect(created.status).toBe(201);
      // Read while the service is still running, so a write made on closing could not satisfy this
      // check.
      expect(readFileSync(dataFile, 'utf8')).toContain('written-before-the-answer');
    } finally {
      await service.close();
    }
  });
});
