import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

// HTTP answers as the REST client hands them to the API tables.
export function answer<T>(data: T, status = 200): AxiosResponse<T> {
  return {
    data,
    status,
    statusText: String(status),
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}

export function failedAnswer(status: number, data?: unknown): AxiosError {
  const response = answer(data, status);
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    response.config,
    null,
    response,
  );
}
