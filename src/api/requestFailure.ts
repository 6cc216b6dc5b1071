import { isHttpError } from '../platform/http';

// The `message` of a service's answer, when it has one.
export function messageOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message ? message : undefined;
}

// What a failed request came to: whether the service answered at all, and the message it gave,
// which the REST client has already shown.
export interface RequestFailure {
  answered: boolean;
  serviceMessage?: string;
}

export function requestFailureOf(error: unknown): RequestFailure {
  const response = isHttpError(error) ? error.response : undefined;
  if (!response) return { answered: false };
  return { answered: true, serviceMessage: messageOf(response.data) };
}
