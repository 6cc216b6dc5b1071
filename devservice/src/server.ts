import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { AttemptLimit } from './attemptLimit';
import type { Context } from './context';
import { refuseDeclaredOversize, RequestBody, type BodyRules } from './body';
import { ByteBudget } from './byteBudget';
import { ClientGone, errorReply, HttpError, send, unauthorized, type Reply } from './http';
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
import { openStorage } from './storage';
import { serveWebApp } from './staticFiles';
import { readDemoUsers, type DemoUser } from './users';

export interface DevServiceOptions {
  port?: number;
  host?: string;
  tokenTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Where the data is saved as JSON; without it everything lives in memory only. */
  dataFile?: string;
  /** Largest survey record body; every other request is held to a few kilobytes. */
  bodyLimitBytes?: number;
  /** Time a request body may take to arrive whole. */
  bodyTimeoutSeconds?: number;
  photoLimitBytes?: number;
  webRoot?: string;
  /** The address clients reach the service at (photo addresses); the listening address if unset. */
  publicUrl?: string;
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
  bodyTimeoutSeconds: 30,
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

// Every request but a survey record is small: sign-in, account and control bodies are kilobytes.
const SMALL_BODY_LIMIT = 16 * 1024;
// Survey record bodies held at once, in largest ones, one of them for each client address: each is
// read whole before it waits its turn to be stored, and the others wait unread.
const HELD_RECORD_BODIES = 4;
// Sign-ins of a number, and answers that tell a number has an account.
const GUESSES = { max: 5, windowMs: 15 * 60 * 1000 };

// A picture's address is its only key, so it stays out of the log.
function shownPath(url = ''): string {
  const path = url.split('?')[0].replace(/^\/media\/.+/, '/media/…');
  return path.length > 90 ? `${path.slice(0, 90)}…` : path;
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const users = options.users ?? readDemoUsers(DEFAULTS.usersFile);
  const surveyBodyLimit = options.bodyLimitBytes ?? DEFAULTS.bodyLimitBytes;
  const webRoot = options.webRoot ?? DEFAULTS.webRoot;
  const smallBodies: BodyRules = {
    limit: SMALL_BODY_LIMIT,
    timeoutMs: (options.bodyTimeoutSeconds ?? DEFAULTS.bodyTimeoutSeconds) * 1000,
  };
  const heldRecordBodies = new ByteBudget(HELD_RECORD_BODIES * surveyBodyLimit, surveyBodyLimit);
  const storage = await openStorage(options.dataFile, () => seedState(users, now()));

  const ctx: Context = {
    state: storage.data.state,
    commit: storage.commit,
    photos: storage.photos,
    sessions: new Sessions(storage.data.state, {
      now,
      accessTtlSeconds: options.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
      refreshTtlSeconds: options.refreshTtlSeconds ?? DEFAULTS.refreshTtlSeconds,
    }),
    codes: new OneTimeCodes(now),
    signInAttempts: new AttemptLimit({ ...GUESSES, now }),
    numberProbes: new AttemptLimit({ ...GUESSES, now }),
    now,
    photoLimitBytes: options.photoLimitBytes ?? DEFAULTS.photoLimitBytes,
    versionCode: { value: options.minVersionCode ?? DEFAULTS.minVersionCode },
    reseed: async () => {
      // A reset would wipe the team's records in the file.
      if (options.dataFile) {
        throw new HttpError(409, 'Reset is off while the data is saved to a data file');
      }
      storage.data.replace(await seedState(users, now()));
      await storage.photos.keepOnly(new Set());
      ctx.versionCode.value = options.minVersionCode ?? DEFAULTS.minVersionCode;
      ctx.codes.clear();
      ctx.signInAttempts.clear();
      ctx.numberProbes.clear();
    },
    log,
  };

  const routes: Route[] = [
    ...accountRoutes(ctx),
    ...catalogueRoutes(ctx),
    ...farmRoutes(ctx, surveyBodyLimit),
    ...statisticsRoutes(ctx),
    ...publicRoutes(),
    ...controlRoutes(ctx),
  ];

  const who = (session: Who['session'] | undefined): Who => {
    const user = session && ctx.state().users.find((u) => u.userId === session.userId);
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
  let serviceUrl = '';

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    body: RequestBody,
  ): Promise<Reply> {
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
    const { bodyLimitBytes } = match.route;
    // Only survey records are large: their bodies share what the service holds at once.
    body.rules = bodyLimitBytes
      ? { ...smallBodies, limit: bodyLimitBytes, budget: heldRecordBodies }
      : smallBodies;
    refuseDeclaredOversize(req, body.rules.limit);
    const call: Call = {
      params: match.params,
      query: new URLSearchParams(cut < 0 ? '' : rawUrl.slice(cut + 1)),
      rest: match.rest,
      headers: req.headers,
      serviceUrl,
      remoteAddress: req.socket.remoteAddress ?? '',
      received: async () => {
        await body.received();
      },
      body: () => body.json(),
    };
    return match.route.run(call, auth);
  }

  async function respond(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    const line = `${req.method} ${shownPath(req.url)}`;
    const body = new RequestBody(req, smallBodies);
    let reply: Reply | null = await storage.data
      .serve(() => answer(req, res, body))
      .catch((error: unknown) => {
        if (error instanceof HttpError) return errorReply(error);
        if (error instanceof ClientGone) return null;
        log(`devservice: ${line} failed: ${(error as Error).stack ?? error}`);
        return errorReply(new HttpError(500, 'The service failed to answer this request'));
      });
    if (reply && !(await body.leave(res))) reply = null;
    body.release();
    if (!reply) {
      log(`${line} abandoned: the client went away before its request was read`);
      res.destroy();
      return;
    }
    send(res, reply, req.method === 'HEAD');
    log(`${line} ${reply.status} ${Date.now() - started}ms`);
  }

  const server = createServer((req, res) => {
    // A failure to write the answer must not take the whole service down.
    respond(req, res).catch((error: unknown) => {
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
  const url = `http://${host}:${port}`;
  serviceUrl = (options.publicUrl ?? url).replace(/\/+$/, '');

  return {
    server,
    url,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      // Every answered change is on the disk already; this lets the last write finish.
      await ctx.commit().catch(() => {});
    },
  };
}
