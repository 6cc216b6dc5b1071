import type { Context } from '../context';
import { badRequest, envelope, HttpError } from '../http';
import { open, type Call, type Route } from '../router';
import { requireId, requirePhone, requireText } from '../validate';

const isLoopback = (address: string) =>
  address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');

// A page of another site that has its name resolve to 127.0.0.1 still sends its own name.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/**
 * Test-only switches. Reachable only from this machine under a loopback name, and a JSON body is
 * required so that a web page in the local browser cannot trigger them with a plain form post.
 */
async function controlCall(call: Call, needsBody: boolean): Promise<Record<string, unknown>> {
  if (!isLoopback(call.remoteAddress) || !LOOPBACK_HOST.test(call.headers.host ?? '')) {
    throw new HttpError(404, 'No such endpoint');
  }
  if (!needsBody) return {};
  if (!call.headers['content-type']?.startsWith('application/json')) {
    throw badRequest('Control requests need Content-Type: application/json');
  }
  return call.body();
}

export function controlRoutes(ctx: Context): Route[] {
  return [
    open('POST', '/__control/version', async (call) => {
      const body = await controlCall(call, true);
      ctx.versionCode.value = requireId(body.code, 'code');
      return envelope({ playstore_version_code: ctx.versionCode.value }, 'Version code set');
    }),

    open('POST', '/__control/expire-tokens', async (call) => {
      const body = await controlCall(call, true);
      ctx.sessions.expireAll(body.refresh === true);
      await ctx.commit();
      return envelope(null, body.refresh === true ? 'All tokens expired' : 'Access tokens expired');
    }),

    open('GET', '/__control/otp/:phone', async (call) => {
      await controlCall(call, false);
      const phone = requirePhone(call.params, 'phone');
      const otp = ctx.codes.peek(phone);
      if (!otp) throw badRequest('No one-time code is pending for that number');
      return envelope({ otp });
    }),

    // Every stored marking of one survey record, whole (the device position included), so that
    // a test can see what the service holds and that a resend or an edit did not duplicate it.
    open('GET', '/__control/markings/:userFarmId', async (call) => {
      await controlCall(call, false);
      const userFarmId = requireText(call.params, 'userFarmId');
      return envelope(ctx.state().markings.filter((m) => m.user_farm_id === userFarmId));
    }),

    open('POST', '/__control/reset', async (call) => {
      await controlCall(call, true);
      await ctx.reseed();
      return envelope(null, 'Demo data seeded afresh');
    }),
  ];
}
