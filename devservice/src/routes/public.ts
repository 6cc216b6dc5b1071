import type { Context } from '../context';
import { badRequest, bytes, HttpError, type Reply } from '../http';
import { baseMapTile } from '../images/pictures';
import { legalPage } from '../legalPages';
import { open, type Route } from '../router';
import { readNode } from '../rtdb';

const MAX_ZOOM = 22;

/** The database's REST read, the base-map tiles and the legal pages: all read without a token. */
export function publicRoutes(ctx: Context): Route[] {
  return [
    open('GET', '/rtdb/*', (call): Reply => ({
      kind: 'json',
      status: 200,
      body: readNode(ctx.state().rtdb, call.rest),
    })),

    open('GET', '/tiles/:z/:x/:y', (call) => {
      const [z, x, y] = [call.params.z, call.params.x, call.params.y.replace(/\.png$/, '')].map(
        (n) => (/^\d+$/.test(n) ? Number(n) : NaN),
      );
      if (!(z <= MAX_ZOOM) || !(x < 2 ** z) || !(y < 2 ** z)) {
        throw badRequest(`A tile is /tiles/z/x/y with z up to ${MAX_ZOOM} and x, y below 2^z`);
      }
      return bytes('image/png', baseMapTile(z, x, y), 86400);
    }),

    open('GET', '/quorin-maps/:page', (call) => {
      const html = legalPage(call.params.page);
      if (!html) throw new HttpError(404, 'No such page');
      return bytes('text/html; charset=utf-8', html, 3600);
    }),
  ];
}
