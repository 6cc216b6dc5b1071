/*
 * Serves map tiles and legal pages, turning a malformed tile address into a bad-request error and
 * an unknown page into a 404.
 */
import { badRequest, bytes, HttpError } from '../http';
import { baseMapTile } from '../images/pictures';
import { legalPage } from '../legalPages';
import { open, type Route } from '../router';

const MAX_ZOOM = 22;

/** The base-map tiles and the legal pages: both read without a token. */
export function publicRoutes(): Route[] {
  return [
    open('GET', '/tiles/:z/:x/:y', (call) => {
      const [z, x, y] = [call.params.z, call.params.x, call.params.y.replace(/\.png$/, '')].map(
        (n) => (/^\d+$/.test(n) ? Number(n) : NaN),
      );
      // The comparisons are negated so that NaN, which marks a part that is not plain digits, is
      // refused too. At z 1, x and y may be 0 or 1.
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
