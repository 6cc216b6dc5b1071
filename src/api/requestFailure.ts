import { isHttpError } from '../platform/http';

// The `message` of a service's answer, when it has one.
export function messageOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message ? message : undefined;
}

export const NOT_SERVICE_ANSWER_MESSAGE =
  'The service could not be reached: another server answered in its place (a Wi-Fi sign-in ' +
  'page, for one). Nothing was sent.';

// A success status whose body is not the service's own: the service never saw the request.
export class NotServiceAnswerError extends Error {
  constructor(readonly status: number) {
    super(NOT_SERVICE_ANSWER_MESSAGE);
    this.name = 'NotServiceAnswerError';
  }
}

// What a failed request came to: whether the service answered at all, and the message it came
// with, which the REST client has already shown: the service's own, or ours for an answer that
// was not the service's.
export interface RequestFailure {
  answered: boolean;
  serviceMessage?: string;
}

export function requestFailureOf(error: unknown): RequestFailure {
  if (error instanceof NotServiceAnswerError) {
    return { answered: false, serviceMessage: error.message };
  }
  const response = isHttpError(error) ? error.response : undefined;
  if (!response) return { answered: false };
  return { answered: true, serviceMessage: messageOf(response.data) };
}
