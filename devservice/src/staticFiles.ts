/*
 * Answers a request path with a file of the built web app, or with its index page when the path
 * looks like a screen address. serveWebApp first checks that the build exists, then decodes the
 * path, confines it to the root folder and only then looks for the requested file. Files are read
 * whole and synchronously on each request, so a new build shows without a restart.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { HttpError, type Reply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
  '.webmanifest': 'application/manifest+json',
};

/**
 * statSync throws on a missing path, hence the existence test first; a folder does not count as a
 * file.
 */
const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

const file = (path: string): Reply => ({
  kind: 'bytes',
  status: 200,
  contentType: TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
  bytes: readFileSync(path),
});

/**
 * The built web app. Addresses without a file extension are the app's own routes and get
 * index.html, so a reload on any screen works; a missing asset is a plain 404.
 */
export function serveWebApp(webRoot: string, rawPath: string): Reply {
  const root = resolve(webRoot);
  const index = join(root, 'index.html');
  if (!isFile(index)) {
    return {
      kind: 'bytes',
      status: 503,
      contentType: 'text/plain; charset=utf-8',
      bytes: Buffer.from(
        `The web app is not built yet (no ${index}).\nRun \`npm run build:web\`, then reload.\n`,
      ),
    };
  }
  let path: string;
  try {
    // Decoding comes before normalising, so an encoded ".." is resolved too and the check below
    // sees the final path. A broken escape such as "%ZZ" throws here.
    path = normalize(join(root, decodeURIComponent(rawPath)));
  } catch {
    throw new HttpError(400, 'Malformed address');
  }
  // The separator matters: with the root /srv/web, /srv/web-old/a.js would pass a bare prefix
  // test.
  if (path !== root && !path.startsWith(root + sep)) throw new HttpError(404, 'Not found');
  if (isFile(path)) return file(path);
  if (extname(path) === '') return file(index);
  throw new HttpError(404, 'Not found');
}
