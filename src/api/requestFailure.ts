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

export const REQUEST_TIMEOUT_MESSAGE =
  'The service did not answer in time. Nothing was lost: try again when the network is better.';

// A failure without an answer of the service, which the REST client has told the user of.
class ToldFailure extends Error {}

// A success status whose body is not the service's own: the service never saw the request.
export class NotServiceAnswerError extends ToldFailure {
  constructor(readonly status: number) {
    super(NOT_SERVICE_ANSWER_MESSAGE);
    this.name = 'NotServiceAnswerError';
  }
}

// A request that went over its time limit and was given up.
export class RequestTimeoutError extends ToldFailure {
  constructor() {
    super(REQUEST_TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
  }
}

// What a failed request came to: whether the service answered at all, and the message it came
// with, which the REST client has already shown: the service's own, or ours for an answer that
// was not the service's or did not come in time.
export interface RequestFailure {
  answered: boolean;
  serviceMessage?: string;
}

export function requestFailureOf(error: unknown): RequestFailure {
  if (error instanceof ToldFailure) {
    return { answered: false, serviceMessage: error.message };
  }
  const response = isHttpError(error) ? error.response : undefined;
  if (!response) return { answered: false };
  return { answered: true, serviceMessage: messageOf(response.data) };
}
