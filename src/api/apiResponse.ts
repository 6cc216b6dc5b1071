// The service wraps its answers in this envelope; callers read `data`, and `message` is shown
// to the user when present (error answers may carry one too).
export interface ApiResponse<T> {
  data: T;
  message?: string;
}

// The store-version answer is the one body read at its top level instead of inside `data`.
export interface AppVersionResponse {
  playstore_version_code?: number;
}

// The service's own answer: a JSON object with `data`. A Wi-Fi sign-in page, a proxy's empty
// answer or another server's JSON may come with a success status too, and are none.
export const isServiceEnvelope = (body: unknown): body is ApiResponse<unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'data' in body;
