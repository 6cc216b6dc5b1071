import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Context } from './context';
import {
  errorReply,
  HttpError,
  parseJsonObject,
  readBody,
  send,
  unauthorized,
  type Reply,
} from './http';
import { OneTimeCodes } from './otp';
import { matchRoute, type Authenticator, type Call, type Route, type Who } from './router';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { farmRoutes } from './routes/farms';
import { publicRoutes } from './routes/public';
import { statisticsRoutes } from './routes/statistics';
import { seedState } from './seed';
import { Sessions } from './sessions';
import { createSaver, loadState, type State } from './state';
import { serveWebApp } from './staticFiles';
import { readDemoUsers, type DemoUser } from './users';

export interface DevServiceOptions {
  port?: number;
  host?: string;
  tokenTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Where the data is saved as JSON; without it everything lives in memory only. */
  dataFile?: string;
  bodyLimitBytes?: number;
  photoLimitBytes?: number;
  webRoot?: string;
  users?: DemoUser[];
  minVersionCode?: number;
  now?: () => number;
  log?: (line: string) => void;
}

export interface DevService {
  server: Server;
  url: string;
  close(): Promise<void>;
}

export const DEFAULTS = {
  port: 8080,
  host: '127.0.0.1',
  tokenTtlSeconds: 24 * 60 * 60,
  refreshTtlSeconds: 30 * 24 * 60 * 60,
  bodyLimitBytes: 16 * 1024 * 1024,
  photoLimitBytes: 5 * 1024 * 1024,
  webRoot: 'web/dist',
  minVersionCode: 1,
  usersFile: join(__dirname, '..', 'users.json'),
};

const SERVICE_PREFIXES = ['/v1/', '/rtdb/', '/tiles/', '/media/', '/quorin-maps/', '/__control/'];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

// A picture's address is its only key, so it stays out of the log.
function shownPath(url = ''): string {
  const path = url.split('?')[0].replace(/^\/media\/.+/, '/media/…');
  return path.length > 90 ? `${path.slice(0, 90)}…` : path;
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const users = options.users ?? readDemoUsers(DEFAULTS.usersFile);
  const bodyLimit = options.bodyLimitBytes ?? DEFAULTS.bodyLimitBytes;
  const webRoot = options.webRoot ?? DEFAULTS.webRoot;

  let state: State =
    (options.dataFile && loadState(options.dataFile)) || (await seedState(users, now()));
  const save = options.dataFile ? createSaver(options.dataFile) : null;
  let saving: Promise<void> = Promise.resolve();

  const ctx: Context = {
    state: () => state,
    changed: () => {
      if (save) saving = save(state);
    },
    sessions: new Sessions(() => state, {
      now,
      accessTtlSeconds: options.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
      refreshTtlSeconds: options.refreshTtlSeconds ?? DEFAULTS.refreshTtlSeconds,
    }),
    codes: new OneTimeCodes(now),
    now,
    photoLimitBytes: options.photoLimitBytes ?? DEFAULTS.photoLimitBytes,
    versionCode: { value: options.minVersionCode ?? DEFAULTS.minVersionCode },
    // Back to the state of a fresh start: demo data, required version, no pending codes.
    reseed: async () => {
      state = await seedState(users, now());
      ctx.versionCode.value = options.minVersionCode ?? DEFAULTS.minVersionCode;
      ctx.codes.clear();
      ctx.changed();
    },
    log,
  };
  ctx.changed();

  const routes: Route[] = [
    ...accountRoutes(ctx),
    ...catalogueRoutes(ctx),
    ...farmRoutes(ctx),
    ...statisticsRoutes(ctx),
    ...publicRoutes(ctx),
    ...controlRoutes(ctx),
  ];

  const who = (session: Who['session'] | undefined): Who => {
    const user = session && state.users.find((u) => u.userId === session.userId);
    if (!session || !user) throw unauthorized('Your session has expired, please sign in again');
    return { user, session };
  };
  const tokenOf = (call: Call) => {
    const token = call.headers.authorization;
    if (!token) throw unauthorized('Sign in first: the Authorization header is missing');
    return token;
  };
  const auth: Authenticator = {
    access: (call) => who(ctx.sessions.findByAccess(tokenOf(call))),
    refresh: (call) => who(ctx.sessions.findByRefresh(tokenOf(call))),
  };

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<Reply> {
    const rawUrl = req.url ?? '/';
    const cut = rawUrl.indexOf('?');
    const rawPath = cut < 0 ? rawUrl : rawUrl.slice(0, cut);
    const method = req.method ?? 'GET';
    if (!SERVICE_PREFIXES.some((prefix) => rawPath.startsWith(prefix))) {
      if (method !== 'GET' && method !== 'HEAD')
        throw new HttpError(405, 'Only GET is served here');
      return serveWebApp(webRoot, rawPath);
    }
    // The control switches are left without CORS so no other origin may use them.
    if (!rawPath.startsWith('/__control/')) {
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
      if (method === 'OPTIONS')
        return { kind: 'bytes', status: 204, contentType: 'text/plain', bytes: Buffer.alloc(0) };
    }
    const match = matchRoute(routes, method, rawPath);
    let body: Promise<Record<string, unknown>> | undefined;
    const call: Call = {
      params: match.params,
      query: new URLSearchParams(cut < 0 ? '' : rawUrl.slice(cut + 1)),
      rest: match.rest,
      headers: req.headers,
      origin: `http://${req.headers.host ?? 'localhost'}`,
      remoteAddress: req.socket.remoteAddress ?? '',
      body: () => (body ??= readBody(req, bodyLimit).then(parseJsonObject)),
    };
    return match.route.run(call, auth);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    answer(req, res)
      .catch((error: unknown): Reply => {
        if (error instanceof HttpError) return errorReply(error.status, error.message);
        log(
          `devservice: ${req.method} ${shownPath(req.url)} failed: ${(error as Error).stack ?? error}`,
        );
        return errorReply(500, 'The service failed to answer this request');
      })
      .then((reply) => {
        send(res, reply, req.method === 'HEAD');
        log(`${req.method} ${shownPath(req.url)} ${reply.status} ${Date.now() - started}ms`);
      })
      // A failure to write the answer must not take the whole service down.
      .catch((error: unknown) => {
        log(`devservice: could not answer ${req.method} ${shownPath(req.url)}: ${error}`);
        res.destroy();
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULTS.port, options.host ?? DEFAULTS.host, resolve);
  });
  const { address, port } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;

  return {
    server,
    url: `http://${host}:${port}`,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await saving;
    },
  };
}
