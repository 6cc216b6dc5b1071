import type { Dispatch, UnknownAction } from 'redux';
import { httpClient, isHttpError } from '../platform/http';
import type { HttpResponse } from '../platform/http/types';
import { resetAppStateAction } from '../state/actions';
import { buildSettings } from '../utils/buildSettings';
import { clearStoredCredentials, getAuthToken, getRefreshToken } from '../utils/deviceStorage';
import { displayFlashMessage } from '../utils/displayFlashMessage';
import { log } from '../utils/log';
import { messageOf, NotServiceAnswerError, RequestTimeoutError } from './requestFailure';
import { startTimeLimit } from './timeLimit';

export type QueryParams = Record<string, unknown>;

const DEFAULT_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json;charset=utf-8',
} as const;

// Tests answer through the instance's adapter.
export { httpClient };

// The store is bound once it exists: importing it here would close a cycle through the sagas.
let dispatchToStore: Dispatch<UnknownAction> | undefined;

export function bindStoreDispatch(dispatch: Dispatch<UnknownAction>) {
  dispatchToStore = dispatch;
}

// Handlers log failed requests whole; the token must not go with them.
function hideToken(error: unknown) {
  if (isHttpError(error)) error.config?.headers?.delete('Authorization');
}

// An answer that signed the user out: by the time its caller sees it, the app is reset.
export const isUnauthorized = (error: unknown) =>
  isHttpError(error) && error.response?.status === 401;

// Common to every failed request, whichever handler sent it; the error still reaches the caller.
function onFailure(error: unknown): Promise<never> {
  hideToken(error);
  const answer = isHttpError(error) ? error.response : undefined;
  if (answer) {
    const message = messageOf(answer.data);
    if (message) displayFlashMessage(message, 'danger');
    if (isUnauthorized(error)) {
      void clearStoredCredentials();
      dispatchToStore?.(resetAppStateAction());
    }
  }
  return Promise.reject(error);
}

httpClient.interceptors.response.use(undefined, onFailure);

// A success status proves nothing: a Wi-Fi sign-in page, a proxy's empty answer or another
// server's JSON comes with one too. A body that is not of the shape the service gives for the
// request is a failure, told as the service's messages are, so that nothing counts as accepted
// that the service never saw.
export function acceptedAnswer<T>(
  response: HttpResponse<T>,
  isExpected: (body: unknown) => boolean,
): T {
  if (isExpected(response.data)) return response.data;
  const failure = new NotServiceAnswerError(response.status);
  log.warn(`An answer with status ${response.status} is not the service's:`, typeof response.data);
  displayFlashMessage(failure.message, 'danger');
  throw failure;
}

// Read for each request, so a refreshed token is used by the very next one.
async function getHeaders(auth: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = { ...DEFAULT_HEADERS };
  if (auth) {
    const token = await getAuthToken();
    if (token) headers.Authorization = token;
  }
  return headers;
}

async function refreshTokenHeader(): Promise<Record<string, string>> {
  const token = await getRefreshToken();
  return token ? { Authorization: token } : {};
}

const address = (path: string) => buildSettings.baseUrl + path;

interface Request {
  method: 'get' | 'post' | 'put' | 'delete';
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  params?: QueryParams;
}

// Every request runs within its time limits; one over them fails as a request without an answer,
// told to the user here.
async function send<T>({ method, path, headers, body, params }: Request): Promise<HttpResponse<T>> {
  const limit = startTimeLimit(body);
  try {
    return await httpClient.request<T>({
      ...limit.config,
      method,
      url: address(path),
      data: body,
      params,
      headers,
    });
  } catch (error) {
    if (!limit.isOverLimit(error)) throw error;
    const failure = new RequestTimeoutError();
    log.warn('A request went over its time limit and was given up');
    displayFlashMessage(failure.message, 'danger');
    throw failure;
  } finally {
    limit.end();
  }
}

export const apiClient = {
  async get<T>(path: string, params: QueryParams = {}, auth = true): Promise<HttpResponse<T>> {
    return send<T>({ method: 'get', path, params, headers: await getHeaders(auth) });
  },
  async post<T>(
    path: string,
    body: unknown,
    params: QueryParams = {},
    auth = true,
  ): Promise<HttpResponse<T>> {
    return send<T>({ method: 'post', path, body, params, headers: await getHeaders(auth) });
  },
  async put<T>(path: string, body: unknown = {}, auth = true): Promise<HttpResponse<T>> {
    return send<T>({ method: 'put', path, body, headers: await getHeaders(auth) });
  },
  // Sign-out and refresh carry the refresh token alone.
  async logout<T>(path: string): Promise<HttpResponse<T>> {
    return send<T>({ method: 'delete', path, headers: await refreshTokenHeader() });
  },
  async refreshBothTokens<T>(path: string): Promise<HttpResponse<T>> {
    return send<T>({ method: 'post', path, body: {}, headers: await refreshTokenHeader() });
  },
};
