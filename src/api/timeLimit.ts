import { reportsUploadProgress } from '../platform/http';
import type { HttpRequestConfig } from '../platform/http/types';
import {
  REQUEST_STALL_LIMIT_MS,
  REQUEST_TIME_LIMIT_BASE_MS,
  REQUEST_TIME_LIMIT_MS_PER_BYTE,
} from '../utils/constants';

const bytesOf = (body: unknown) => (body === undefined ? 0 : (JSON.stringify(body)?.length ?? 0));

// A request that moves no byte for the stall limit is given up, however long it may run while
// bytes move; the whole-call limit grows with what it sends. Where the transport does not report
// the body's bytes as they go, the wait for the answer's first byte includes the time to send them.
export function startTimeLimit(body?: unknown) {
  const sendingTime = bytesOf(body) * REQUEST_TIME_LIMIT_MS_PER_BYTE;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stalled = false;
  const waitFor = (limitMs: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, limitMs);
  };
  const moved = () => waitFor(REQUEST_STALL_LIMIT_MS);
  waitFor(REQUEST_STALL_LIMIT_MS + (reportsUploadProgress ? 0 : sendingTime));
  const config: HttpRequestConfig = {
    signal: controller.signal,
    timeout: REQUEST_TIME_LIMIT_BASE_MS + sendingTime,
    // The whole-call limit is told apart from an abort (a page going away, say).
    transitional: { clarifyTimeoutError: true },
    onUploadProgress: reportsUploadProgress ? moved : undefined,
    onDownloadProgress: moved,
  };
  return {
    config,
    // Whether `error` is the request given up over one of its limits.
    isOverLimit: (error: unknown) =>
      stalled ||
      (typeof error === 'object' &&
        error !== null &&
        'code' in error &&
        error.code === 'ETIMEDOUT'),
    end: () => clearTimeout(timer),
  };
}
