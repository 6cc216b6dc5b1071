import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

// The application's one HTTP client: an axios instance with no defaults of its own (no base
// address, time-out or retry). The REST client adds the headers, the time limits and the answer
// handling.
export type HttpClient = AxiosInstance;
export type HttpRequestConfig = AxiosRequestConfig;
export type HttpResponse<T> = AxiosResponse<T>;

// A failed request as the client reports it: the answer, when one came, and the request's config.
export interface HttpError {
  response?: { status: number; data: unknown };
  config?: { headers?: { delete: (name: string) => unknown } };
}

export interface HttpService {
  httpClient: HttpClient;
  isHttpError: (error: unknown) => error is HttpError;
  // Whether the transport reports a body's bytes as they are sent (the answer's bytes are always
  // reported).
  reportsUploadProgress: boolean;
}
