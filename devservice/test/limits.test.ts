import { connect, type Socket } from 'node:net';
import { startTestService, surveyPayload, type TestService } from './harness';

let service: TestService;
let token: string;
const lines: string[] = [];
beforeAll(async () => {
  service = await startTestService({ log: (line) => lines.push(line) });
  ({ accessToken: token } = await service.signIn());
});
afterAll(() => service.close());

const MiB = 1024 * 1024;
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
    let writtenAtAnswer = -1;
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const pump = () => {
      while (writtenAtAnswer < 0 && written < cap && !socket.destroyed) {
        written += chunk.length;
        const framed = chunked ? [`${chunk.length.toString(16)}\r\n`, chunk, '\r\n'] : [chunk];
        let room = true;
        for (const part of framed) room = socket.write(part);
        if (!room) return void socket.once('drain', pump);
      }
      if (writtenAtAnswer < 0 && chunked && !socket.destroyed) socket.write('0\r\n\r\n');
    };
    socket.on('data', (data) => {
      if (writtenAtAnswer < 0) writtenAtAnswer = written;
      answer += data;
    });
    socket.on('error', () => {}); // the service may close while we still write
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
    lines.length = 0;
    const socket = connect(Number(new URL(service.url).port), '127.0.0.1');
    socket.on('error', () => {});
    socket.write(
      `POST /v1/quorinmaps/farm-data HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${token}\r\n` +
        `Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"user_farm_id": "cut`,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.destroy();
    for (let i = 0; i < 50 && lines.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(lines).toEqual([expect.stringMatching(/^POST \/v1\/quorinmaps\/farm-data .*went away/)]);
    expect((await service.request('GET', '/v1/data/get-cluster-bbox', { token })).status).toBe(200);
  });
});
