/*
 * Drives a test service with raw TCP uploads that trickle in byte by byte and checks that they
 * cannot hold up ordinary survey records. The tests share `service`, `token` and `uploads`:
 * startService must run first, since slowUpload reads the service address and the token when it is
 * called. A test puts its slow uploads in `uploads`, so that afterEach can stop them before it
 * closes the service. The timed checks go through `within`, which turns a stall into a failure
 * with a message.
 */
import { connect, type Socket } from 'node:net';
import { startTestService, surveyPayload, type TestService } from './harness';

interface SlowUpload {
  /** The status line of the answer, or '' when the connection closed without one. */
  answered: Promise<string>;
  stop(): void;
}

interface Pace {
  declared: number;
  first: number;
  everyMs: number;
  /** The client's own loopback address. */
  from?: string;
}

/**
 * A survey record upload that declares `declared` bytes, sends `first` of them at once and then
 * one byte every `everyMs`, as a client on a bad line (or an attacker) would.
 */
function slowUpload(
  service: TestService,
  token: string,
  { declared, first, everyMs, from }: Pace,
): SlowUpload {
  const port = Number(new URL(service.url).port);
  const socket: Socket = connect({ port, host: '127.0.0.1', localAddress: from });
  let answer = '';
  // Adding the Buffer to a string decodes it, which is enough for the ASCII status line.
  socket.on('data', (data) => (answer += data));
  // Without a listener, a connection reset would be thrown as an uncaught error. The 'close' event
  // still follows and settles `answered`.
  socket.on('error', () => {});
  // Settles only on 'close', so an answer on a connection left open never resolves it. With no
  // data, ''.split gives [''] and the result is ''.
  const answered = new Promise<string>((resolve) =>
    socket.on('close', () => resolve(answer.split('\r\n')[0])),
  );
  socket.write(
    `POST /v1/quorinmaps/farm-data HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${token}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${declared}\r\n\r\n${' '.repeat(first)}`,
  );
  // Does not count towards `declared`: 1999 bytes at 500 ms each take over 16 minutes, far longer
  // than a test.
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
  // The executor runs at once, so `timer` is set before the race starts.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not in ${ms} ms`)), ms);
  });
  try {
    // The await keeps the timer running until the race is decided; a bare return would reach
    // `finally` and clear it immediately.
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
    // A byte comes every 200 ms, so the connection is never idle for the full second: only a limit
    // on the whole body's time can end it.
    const upload = slowUpload(service, token, { declared: 2000, first: 1, everyMs: 200 });
    uploads = [upload];
    expect(await within(5000, upload.answered)).toBe('HTTP/1.1 408 Request Timeout');
  });

  describe('of the largest bodies', () => {
    const limit = 64 * 1024;
    const holding = (from: string) =>
      slowUpload(service, token, { declared: limit, first: 1, everyMs: 500, from });
    const record = (from: string) =>
      service.request('POST', '/v1/quorinmaps/farm-data', {
        token,
        body: surveyPayload({ user_farm_id: `sent-from-${from}` }),
        from,
      });

    /** Starts the record and shows that it is still waiting for its body to be read. */
    async function waiting(from: string) {
      let answered = false;
      // `finally` sets the flag on a failure too, so an early refusal also fails the check below.
      const sent = record(from).finally(() => (answered = true));
      await pause(500);
      expect(answered).toBe(false);
      // Wrapped in an object because an async function that returns a promise waits for it, and
      // the caller would get control only after the answer.
      return { answer: sent };
    }

    it('hold up only their own client, which holds one at most', async () => {
      await startService({ bodyLimitBytes: limit });
      uploads = [holding('127.0.0.2')];
      await pause(300);
      const own = await waiting('127.0.0.2');
      expect((await within(5000, record('127.0.0.3'))).status).toBe(201);

      uploads[0].stop();
      expect((await within(5000, own.answer)).status).toBe(201);
    });

    it('are held no more than four at once, whatever the clients', async () => {
      await startService({ bodyLimitBytes: limit });
      uploads = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'].map(holding);
      await pause(300);
      // The fifth address holds no upload of its own, so only the total of four can keep this
      // record waiting.
      const next = await waiting('127.0.0.6');

      uploads[0].stop();
      expect((await within(5000, next.answer)).status).toBe(201);
    });
  });
});
