import { AxiosError } from 'axios';
import { startTimeLimit } from './timeLimit';

// Whether the transport reports the body's bytes as they go is the platform's to say.
const mockTransport = { reportsUploadProgress: false };
jest.mock('../platform/http', () => ({
  get reportsUploadProgress() {
    return mockTransport.reportsUploadProgress;
  },
}));

const STALL_MS = 30000;
// 100,000 bytes as JSON, sent at 1 ms a byte.
const body = { photo: 'A'.repeat(100000 - 12) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The seconds a request lives while bytes are reported every 20 s for its first 200 s.
function lifetime(limit: ReturnType<typeof startTimeLimit>, report?: 'upload' | 'download') {
  const reporter =
    report === 'upload' ? limit.config.onUploadProgress : limit.config.onDownloadProgress;
  let seconds = 0;
  while (!limit.config.signal?.aborted && seconds < 3600) {
    jest.advanceTimersByTime(1000);
    seconds += 1;
    if (report && seconds % 20 === 0 && seconds <= 200) {
      reporter?.({ loaded: seconds, bytes: 1, lengthComputable: false });
    }
  }
  return seconds;
}

describe('a request time limit', () => {
  it.each([
    { what: 'a small request, nothing moving', reports: false, progress: undefined, seconds: 30 },
    {
      what: 'an answer whose bytes keep coming',
      reports: false,
      progress: 'download',
      seconds: 230,
    },
    {
      what: 'a body whose bytes keep going',
      reports: true,
      sent: body,
      progress: 'upload',
      seconds: 230,
    },
    {
      what: 'a body whose bytes stopped',
      reports: true,
      sent: body,
      progress: undefined,
      seconds: 30,
    },
    // 30 s and the 100 s the body takes at the slowest rate, before the answer's first byte.
    {
      what: 'a body on a transport that does not report its bytes',
      reports: false,
      sent: body,
      progress: undefined,
      seconds: 130,
    },
  ] as const)('$what: given up after $seconds s', ({ reports, ...request }) => {
    mockTransport.reportsUploadProgress = reports;
    const limit = startTimeLimit('sent' in request ? request.sent : undefined);
    expect(lifetime(limit, request.progress)).toBe(request.seconds);
    expect(limit.isOverLimit(new Error('canceled'))).toBe(true);
    limit.end();
  });

  it('gives a body more time in all, and ends with the request', () => {
    mockTransport.reportsUploadProgress = true;
    const small = startTimeLimit({});
    const large = startTimeLimit(body);
    expect(large.config.timeout! - small.config.timeout!).toBe(100000 - 2);
    small.end();
    large.end();
    jest.advanceTimersByTime(STALL_MS * 10);
    expect(small.config.signal?.aborted).toBe(false);
    expect(small.isOverLimit(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe(false);
    expect(small.isOverLimit(new AxiosError('timeout', 'ETIMEDOUT'))).toBe(true);
  });
});
