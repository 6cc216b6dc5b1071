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
