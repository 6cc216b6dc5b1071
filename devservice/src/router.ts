import type { IncomingHttpHeaders } from 'node:http';
import { badRequest, HttpError, type Reply } from './http';
import type { Session, UserRow } from './state';

export interface Call {
  params: Record<string, string>;
  query: URLSearchParams;
  /** The raw, still encoded text after the prefix of a wildcard route. */
  rest: string;
  headers: IncomingHttpHeaders;
  /** The service's own configured address, for addresses handed back to the client. */
  serviceUrl: string;
  remoteAddress: string;
  /** Resolves once the whole body has arrived, unparsed. */
  received(): Promise<void>;
  body(): Promise<Record<string, unknown>>;
}

export interface Who {
  user: UserRow;
  session: Session;
}

export interface Authenticator {
  access(call: Call): Who;
  refresh(call: Call): Who;
}

export interface Route {
  method: string;
  pattern: string[];
  /** Largest body the route reads; a small default fits every request but the survey records. */
  bodyLimitBytes?: number;
  run(call: Call, auth: Authenticator): Reply | Promise<Reply>;
}

type Handler = (call: Call) => Reply | Promise<Reply>;
type AuthedHandler = (call: Call, who: Who) => Reply | Promise<Reply>;

const split = (path: string) => path.split('/').filter(Boolean);

export const open = (method: string, path: string, handler: Handler): Route => ({
  method,
  pattern: split(path),
  run: (call) => handler(call),
});

export const withAccess = (
  method: string,
  path: string,
  handler: AuthedHandler,
  bodyLimitBytes?: number,
): Route => ({
  method,
  pattern: split(path),
  bodyLimitBytes,
  run: (call, auth) => handler(call, auth.access(call)),
});

export const withRefresh = (method: string, path: string, handler: AuthedHandler): Route => ({
  method,
  pattern: split(path),
  run: (call, auth) => handler(call, auth.refresh(call)),
});

export interface Match {
  route: Route;
  params: Record<string, string>;
  rest: string;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('Malformed address');
  }
}

function matchPattern(pattern: string[], segments: string[]): Omit<Match, 'route'> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i];
    if (want === '*') {
      return segments.length > i ? { params, rest: segments.slice(i).join('/') } : null;
    }
    const got = segments[i];
    if (got === undefined) return null;
    if (want.startsWith(':')) params[want.slice(1)] = decodeSegment(got);
    else if (want !== got) return null;
  }
  return segments.length === pattern.length ? { params, rest: '' } : null;
}

/** Routes are tried in order; the first whose pattern fits wins, so exact paths go first. */
export function matchRoute(routes: Route[], method: string, rawPath: string): Match {
  const segments = split(rawPath);
  let pathKnown = false;
  for (const route of routes) {
    const found = matchPattern(route.pattern, segments);
    if (!found) continue;
    if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
      return { route, ...found };
    }
    pathKnown = true;
  }
  throw pathKnown
    ? new HttpError(405, `Method ${method} is not allowed here`)
    : new HttpError(404, 'No such endpoint');
}
