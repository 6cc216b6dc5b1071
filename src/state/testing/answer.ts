import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

// What a captive portal answers in the service's place.
export const SIGN_IN_PAGE =
  '<!doctype html><html><body><form action="/portal/login">Sign in to use the Wi-Fi</form></body></html>';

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
