/*
 * Checks that the service refuses oversized bodies early and still answers others while it works
 * through big ones. Several tests speak HTTP over raw sockets, because they have to count the
 * bytes written before the answer, break off halfway, or read an answer that comes before the body
 * has ended. Most cases share one service and token set up before all tests, with its log lines
 * collected in an array; the timing tests start a separate service through startChildService. The
 * last group calls valueCounter directly.
 */
import { connect, type Socket } from 'node:net';
import { valueCounter } from '../src/jsonValues';
import { signInTo, startChildService, type ChildService } from './childService';
import { startTestService, surveyPayload, type TestService } from './harness';

let service: TestService;
let token: string;
const lines: string[] = [];
beforeAll(async () => {
  service = await startTestService({ log: (line) => lines.push(line) });
  // The outer parentheses make this a destructuring assignment; a line starting with a bare brace
  // would be read as a block.
  ({ accessToken: token } = await service.signIn());
});
afterAll(() => service.close());

const MiB = 1024 * 1024;
/**
 * Gives base64 for exactly that many bytes (at least 4): the start of the PNG signature, then
 * filler, so it is no image that could be decoded. Base64 adds a third: 1 MiB becomes 1,398,104
 * characters.
 */
const pngOf = (bytes: number) =>
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(bytes - 4, 1)]).toString(
    'base64',
  );

interface Upload {
  /** The answer's status line, or '' when the connection closed without one. */
  statusLine: string;
  /** Body bytes written before the answer came. */
  written: number;
}

/**
 * Sends `head`, then body chunks until the service answers or `cap` bytes are written (then
 * ends the body), the way a client uploading a huge body would.
 */
function upload(head: string, chunked: boolean, cap: number): Promise<Upload> {
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(Number(new URL(service.url).port), '127.0.0.1');
    let answer = '';
    let written = 0;
    // -1 means no answer yet. It keeps pump running, and it is also what the test sees as written
    // if the connection closes in silence, which the check for 0 or more then catches.
    let writtenAtAnswer = -1;
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const pump = () => {
      // The loop runs without yielding, so the data handler can only note an answer while pump
      // waits for drain. Writing on with a full buffer would queue everything up to the cap before
      // any answer could be seen.
      while (writtenAtAnswer < 0 && written < cap && !socket.destroyed) {
        written += chunk.length;
        // A chunk of a chunked body is its size in hex, a line break, the data and another line
        // break; 65536 bytes are announced as 10000.
        const framed = chunked ? [`${chunk.length.toString(16)}\r\n`, chunk, '\r\n'] : [chunk];
        let room = true;
        // The last write's result is enough, as it reflects everything queued so far.
        for (const part of framed) room = socket.write(part);
        if (!room) return void socket.once('drain', pump);
      }
      // A chunk of size zero ends a chunked body. The body with a declared length gets no ending:
      // at the cap of 64 MiB it simply stops, far short of its 1 GiB.
      if (writtenAtAnswer < 0 && chunked && !socket.destroyed) socket.write('0\r\n\r\n');
    };
    socket.on('data', (data) => {
      if (writtenAtAnswer < 0) writtenAtAnswer = written;
      answer += data;
    });
    socket.on('error', () => {}); // the service may close while we still write
    // The client never hangs up by itself, so resolving on close also proves that the service
    // closed the connection; one left open and idle runs into the timeout below. A reset gets here
    // too, since close follows error.
    socket.on('close', () =>
      resolve({ statusLine: answer.split('\r\n')[0], written: writtenAtAnswer }),
    );
    socket.setTimeout(20_000, () => reject(new Error('no answer in 20 s')));
    socket.write(head);
    pump();
  });
}

describe('body limits', () => {
  const signInHead = (framing: string) =>
    `POST /v1/auth/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n${framing}\r\n\r\n`;

  it.each([
    ['declares 1 GiB', `Content-Length: ${1024 * MiB}`, false],
    ['streams without a declared length', 'Transfer-Encoding: chunked', true],
  ])(
    'a sign-in that %s gets 413 and a closed connection long before its end',
    async (_case, framing, chunked) => {
      const sent = await upload(signInHead(framing), chunked, 64 * MiB);
      expect(sent.statusLine).toBe('HTTP/1.1 413 Payload Too Large');
      expect(sent.written).toBeGreaterThanOrEqual(0);
      expect(sent.written).toBeLessThan(16 * MiB);
    },
  );

  // The same body of about 1.4 million bytes goes to all three routes, so only the route can
  // explain the different statuses.
  it.each([
    ['a survey record with a 1 MiB photo', 201, '/v1/quorinmaps/farm-data'],
    ['a sign-in of the same size', 413, '/v1/auth/login'],
    [
      'a task status of the same size',
      413,
      '/v1/data/update-task-status?task_id=101001&status_id=3',
    ],
  ])('each route has its own limit: %s answers %i', async (_case, status, path) => {
    const body = surveyPayload({
      user_farm_id: 'large-photo',
      image_uploader: [
        { image_base64: pngOf(MiB), image_name: 'large.png', form_key: 'field_photo' },
      ],
    });
    const answer = await service.request('POST', path, { token, body });
    expect(answer.status).toBe(status);
  });
});

describe('an upload the client gives up on', () => {
  it('is logged in one line, without a failure or a stack', async () => {
    // Emptied in place, because the service's log callback pushes into this very array.
    lines.length = 0;
    const socket = connect(Number(new URL(service.url).port), '127.0.0.1');
    socket.on('error', () => {});
    // The head promises 100000 bytes, but the body stops inside its first text, so the service is
    // still waiting for more when the socket is destroyed.
    socket.write(
      `POST /v1/quorinmaps/farm-data HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${token}\r\n` +
        `Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"user_farm_id": "cut`,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.destroy();
    // Waits up to a second (50 times 20 ms) for the first line.
    for (let i = 0; i < 50 && lines.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Leaves time for a second line to turn up; without this pause an extra failure line could
    // come too late for the comparison.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(lines).toEqual([expect.stringMatching(/^POST \/v1\/quorinmaps\/farm-data .*went away/)]);
    expect((await service.request('GET', '/v1/data/get-cluster-bbox', { token })).status).toBe(200);
  });
});

interface Sent {
  status: number;
  message: string;
}

/** Posts a survey record whole, reading the answer even when the service stops reading first. */
function postRecord(url: string, accessToken: string, body: Buffer): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(url).port), '127.0.0.1');
    let answer = '';
    socket.on('data', (data) => (answer += data));
    socket.on('error', () => {}); // the service may close while we still write
    socket.on('close', () => {
      // Without a status line the status becomes 0 and the message '', so a silent close fails the
      // caller's comparison instead of throwing here.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
      const text = answer.slice(answer.indexOf('\r\n\r\n') + 4);
      resolve({ status, message: status ? JSON.parse(text).message : '' });
    });
    socket.setTimeout(60_000, () => reject(new Error('no answer in 60 s')));
    // The promise resolves on close, so the request asks for the connection to be closed after the
    // answer rather than kept alive.
    socket.write(
      `POST /v1/quorinmaps/farm-data HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${accessToken}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
    );
    socket.write(body);
  });
}

const recordOf = (change: Record<string, unknown>) =>
  Buffer.from(JSON.stringify(surveyPayload(change)));
/**
 * Built once and kept, since making 1,100,000 entries is slow. The timing test passes an id that
 * manyAnswers ignores, so its rounds all post the same bytes.
 */
let manyAnswersRecord: Buffer | undefined;
const manyAnswers = () =>
  (manyAnswersRecord ??= recordOf({
    metadata: Object.fromEntries(Array.from({ length: 1_100_000 }, (_, i) => [`a${i}`, 'x'])),
  }));

/** A record at every limit of one record, filled up to the body limit with a key nobody reads. */
function largestRecord(userFarmId: string): Buffer {
  const metadata = Object.fromEntries(
    Array.from({ length: 500 }, (_, i) => [`answer_${i}`, 'x'.repeat(10000)]),
  );
  // Counted the way valueCounter counts, these coordinates come to 40,000: 10,001 lists and 29,999
  // commas. That leaves room for the rest of the record under the limit of 50000 values.
  const line = Array.from({ length: 10000 }, (_, i) => [78 + i * 1e-6, 20 + i * 1e-6, 100]);
  const record = recordOf({
    user_farm_id: userFarmId,
    metadata,
    geometry: { type: 'LineString', coordinates: line },
    image_uploader: [
      { image_base64: pngOf(5 * MiB), image_name: 'p.png', form_key: 'field_photo' },
    ],
    user_comment: 'x'.repeat(10000),
    padding: '',
  });
  // The record is measured with its padding empty and holds only ASCII, so each x adds one byte
  // and the result is exactly 16 MiB. Were the record already larger, repeat would throw on the
  // negative count.
  const padding = 16 * MiB - record.length;
  return Buffer.from(
    record.toString().replace('"padding":""', `"padding":"${'x'.repeat(padding)}"`),
  );
}

// Both records stay below the 16 MiB that largestRecord fills, so it is the limit on a text's
// length or on the number of values that refuses them, not the one on the body's size.
describe('one survey record', () => {
  it.each([
    [
      'a 15.5 MiB answer',
      () => recordOf({ metadata: { cropName: 'x'.repeat(15.5 * MiB) } }),
      400,
      /10000 characters/,
    ],
    ['1,100,000 answers (13.6 MiB)', manyAnswers, 413, /50000 values/],
  ])('of %s is refused, the answer naming the limit', async (_case, body, status, limit) => {
    const sent = await postRecord(service.url, token, body());
    expect(sent).toEqual({ status, message: expect.stringMatching(limit) });
  });

  describe('handled by the service', () => {
    let child: ChildService;
    let childToken: string;
    beforeAll(async () => {
      child = await startChildService({});
      childToken = await signInTo(child.url);
    });
    afterAll(() => child.kill());

    const timedSignIn = async () => {
      const started = performance.now();
      await signInTo(child.url);
      return performance.now() - started;
    };
    // Sorts a copy, so the caller's list keeps its order. With three rounds it picks the second
    // value, which lets one slow round pass.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

    // Sign-ins take scrypt's time and more on a loaded machine: what counts is the time the
    // record adds, over several rounds, each with a sign-in of the idle service just before.
    it.each([
      ['the largest record the limits allow', largestRecord, 201],
      ['a record of 1,100,000 answers', manyAnswers, 413],
    ])('keeps a sign-in waiting less than 200 ms longer: %s', async (_case, build, status) => {
      const added: number[] = [];
      for (let round = 0; round < 3; round += 1) {
        const body = build(`largest-${round}`);
        const idle = await timedSignIn();
        // Set by finally, so a failed post ends the loop as well and its error surfaces at the
        // await below.
        let answered = false;
        const sent = postRecord(child.url, childToken, body).finally(() => (answered = true));
        let slowest = 0;
        // The do loop makes at least one sign-in after the post has begun, however fast the record
        // is answered. Only the slowest counts: with 80 ms idle and 210 ms at worst, the round
        // adds 130 ms.
        do slowest = Math.max(slowest, await timedSignIn());
        while (!answered);
        expect((await sent).status).toBe(status);
        added.push(slowest - idle);
      }
      expect(median(added)).toBeLessThan(200);
    });
  });
});

describe('the values of a body, counted as it arrives', () => {
  it('are counted alike wherever the text is cut', () => {
    const text = Buffer.from(JSON.stringify({ a: [1, { b: 'x,\\"y[{' }], c: '\\', d: ['"', ','] }));
    // Each valueCounter() call makes a counter with its own state, which returns the running total
    // after every piece it is fed.
    const whole = valueCounter()(text);
    // Four lists and objects, four commas between items: none of the marks inside the texts.
    expect(whole).toBe(8);
    // Both ends are included, so the first or the second piece may be empty. Some cuts fall
    // between a backslash and the mark it escapes, which only works if the counter remembers its
    // place between pieces.
    for (let cut = 0; cut <= text.length; cut += 1) {
      const count = valueCounter();
      count(text.subarray(0, cut));
      expect(count(text.subarray(cut))).toBe(whole);
    }
  });
});
