import { connect, type Socket } from 'node:net';
import { startTestService, surveyPayload, type TestService } from './harness';

interface SlowUpload {
  /** The status line of the answer, or '' when the connection closed without one. */
  answered: Promise<string>;
  stop(): void;
}

/**
 * A survey record upload that declares `declared` bytes, sends `first` of them at once and then
 * one byte every `everyMs`, as a client on a bad line (or an attacker) would.
 */
function slowUpload(
  service: TestService,
  token: string,
  { declared, first, everyMs }: { declared: number; first: number; everyMs: number },
): SlowUpload {
  const socket: Socket = connect(Number(new URL(service.url).port), '127.0.0.1');
  let answer = '';
  socket.on('data', (data) => (answer += data));
  socket.on('error', () => {});
  const answered = new Promise<string>((resolve) =>
    socket.on('close', () => resolve(answer.split('\r\n')[0])),
  );
  socket.write(
    `POST /v1/quorinmaps/farm-data HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${token}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${declared}\r\n\r\n${' '.repeat(first)}`,
  );
  const drip = setInterval(() => socket.write(' '), everyMs);
  socket.on('close', () => clearInterval(drip));
  return {
    answered,
    stop: () => {
      clearInterval(drip);
      socket.destroy();
    },
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function within<T>(ms: number, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not in ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

describe('slow uploads', () => {
  let service: TestService;
  let token: string;
  let uploads: SlowUpload[] = [];
  const startService = async (options: Parameters<typeof startTestService>[0]) => {
    service = await startTestService(options);
    ({ accessToken: token } = await service.signIn());
  };
  afterEach(async () => {
    for (const upload of uploads) upload.stop();
    uploads = [];
    await service.close();
  });

  it('hold no turn of the records of others', async () => {
    await startService({});
    uploads = Array.from({ length: 16 }, () =>
      slowUpload(service, token, { declared: 2000, first: 1, everyMs: 500 }),
    );
    await pause(300);
    const record = service.request('POST', '/v1/quorinmaps/farm-data', {
      token,
      body: surveyPayload(),
    });
    expect((await within(5000, record)).status).toBe(201);
  });

  it('are answered 408 and cut off once the body takes longer than the time-out', async () => {
    await startService({ bodyTimeoutSeconds: 1 });
    const upload = slowUpload(service, token, { declared: 2000, first: 1, everyMs: 200 });
    uploads = [upload];
    expect(await within(5000, upload.answered)).toBe('HTTP/1.1 408 Request Timeout');
  });

  it('hold no more than four of the largest bodies at once: a further one waits unread for room', async () => {
    const limit = 64 * 1024;
    await startService({ bodyLimitBytes: limit });
    uploads = Array.from({ length: 4 }, () =>
      slowUpload(service, token, { declared: limit, first: 1, everyMs: 500 }),
    );
    await pause(300);
    let answered = false;
    const record = service
      .request('POST', '/v1/quorinmaps/farm-data', { token, body: surveyPayload() })
      .finally(() => (answered = true));
    await pause(500);
    expect(answered).toBe(false);

    uploads[0].stop();
    expect((await within(5000, record)).status).toBe(201);
  });
});
