import type { Context } from '../context';
import { badRequest, envelope, forbidden, unauthorized, type Reply } from '../http';
import { hashPassword, isStrongPassword, verifyPassword } from '../passwords';
import { open, withAccess, withRefresh, type Route } from '../router';
import type { Tokens } from '../sessions';
import type { State, UserRow } from '../state';
import { ROLE_GROUPS } from '../users';
import { requireEmail, requirePhone, requireString, requireText, toId } from '../validate';

const PASSWORD_RULE =
  'The password needs 8 or more characters with a letter, a digit and one of @ $ ! % * # ? &';

const signedIn = (user: UserRow, tokens: Tokens, message: string): Reply =>
  envelope(
    {
      ...tokens,
      userId: user.userId,
      userName: user.name,
      userPhone: user.phone,
      userGroupId: user.userGroupId,
      userEmail: user.email,
      userCompany: user.companyId,
    },
    message,
  );

function requireStrongPassword(body: Record<string, unknown>, key: string): string {
  const password = requireText(body, key);
  if (!isStrongPassword(password)) throw badRequest(PASSWORD_RULE);
  return password;
}

/**
 * Self-registered users join the first company, the one that takes the public, whatever
 * `company_id` the body names (the app sends 0): anyone could name any other company.
 */
function publicCompany(state: State, value: unknown): number {
  if (toId(value) === null) throw badRequest('"company_id" must be a whole number');
  if (state.companies.length === 0) throw badRequest('No company takes public users');
  return state.companies[0].company_id;
}

/**
 * The app shows this wording, which tells that the number has an account: each prober (a client
 * address, an account) gets it only a few times, then waits as a sign-in does.
 */
function refuseTakenPhone(ctx: Context, phone: string, probers: string[], exceptUserId?: number) {
  for (const prober of probers) ctx.numberProbes.check(prober);
  if (ctx.state().users.some((u) => u.phone === phone && u.userId !== exceptUserId)) {
    for (const prober of probers) ctx.numberProbes.record(prober);
    throw badRequest('Another account already uses this mobile number');
  }
}

export function accountRoutes(ctx: Context): Route[] {
  const byPhone = (phone: string) => ctx.state().users.find((u) => u.phone === phone);

  return [
    open('POST', '/v1/auth/login', async (call) => {
      const body = await call.body();
      const mobile = requireText(body, 'mobile');
      const password = requireText(body, 'password');
      // Unknown numbers count as known ones do, so neither the limit nor the time tells them apart.
      // A text far longer than a number is keyed by its start, which bounds the table's entries.
      const attemptsKey = mobile.slice(0, 32);
      ctx.signInAttempts.take(attemptsKey);
      const user = byPhone(mobile);
      if (!(await verifyPassword(password, user?.passwordHash ?? null)) || !user) {
        throw unauthorized('Invalid mobile number or password');
      }
      ctx.signInAttempts.forget(attemptsKey);
      ctx.sessions.prune();
      const tokens = ctx.sessions.open(user.userId);
      await ctx.commit();
      return signedIn(user, tokens, 'Login successful');
    }),

    open('POST', '/v1/auth/new/create-user-public', async (call) => {
      const body = await call.body();
      const name = requireText(body, 'name');
      const phone = requirePhone(body, 'phone');
      const email = requireEmail(body, 'email');
      const password = requireStrongPassword(body, 'password');
      // This door is for the public only: anything else is made by an administrator.
      if (body.user_group_id !== ROLE_GROUPS['Public User']) {
        throw badRequest('"user_group_id" must be 4: only public users can register themselves');
      }
      if (!Array.isArray(body.cluster_id)) throw badRequest('"cluster_id" must be a list');
      const probers = [`address ${call.remoteAddress}`];
      refuseTakenPhone(ctx, phone, probers);
      const passwordHash = await hashPassword(password);
      // Checked again after the wait: a second registration of the number may have come first.
      refuseTakenPhone(ctx, phone, probers);
      const state = ctx.state();
      const userId = state.nextId.user;
      state.nextId.user += 1;
      state.users.push({
        userId,
        name,
        phone,
        email,
        userGroupId: ROLE_GROUPS['Public User'],
        companyId: publicCompany(state, body.company_id),
        passwordHash,
      });
      await ctx.commit();
      return envelope({ userId }, 'User created successfully', 201);
    }),

    withRefresh('DELETE', '/v1/auth/logout', async (_call, { session }) => {
      ctx.sessions.close(session);
      await ctx.commit();
      return envelope(null, 'Logged out');
    }),

    withRefresh('POST', '/v1/auth/refresh-both-tokens', async (_call, { user, session }) => {
      const tokens = ctx.sessions.rotate(session);
      await ctx.commit();
      return signedIn(user, tokens, 'Tokens refreshed');
    }),

    open('POST', '/v1/auth/otp/forgot-password-req', async (call) => {
      const body = await call.body();
      const phone = requirePhone(body, 'phone');
      if (typeof body.req_new !== 'boolean') throw badRequest('"req_new" must be true or false');
      // The same answer with or without an account: it must not tell which numbers have one.
      const code = ctx.codes.request(phone, byPhone(phone) !== undefined, call.remoteAddress);
      // The console is this stand-in's text-message channel.
      if (code) ctx.log(`text message to ${phone}: your Quorin Maps one-time code is ${code}`);
      return envelope(null, 'OTP sent to your mobile number');
    }),

    open('POST', '/v1/auth/otp/verify-otp', async (call) => {
      const body = await call.body();
      const phone = requirePhone(body, 'phone');
      const otp = requireText(body, 'otp');
      if (!ctx.codes.verify(phone, otp, call.remoteAddress))
        throw badRequest('Invalid or expired OTP');
      return envelope(null, 'OTP verified');
    }),

    open('POST', '/v1/auth/otp/forgot-pass-setpass', async (call) => {
      const body = await call.body();
      const phone = requirePhone(body, 'phone');
      const password = requireStrongPassword(body, 'password');
      const otp = requireText(body, 'otp');
      const user = byPhone(phone);
      // The code proves the phone is in hand; without a verified one anybody could reset.
      if (!user || !ctx.codes.consume(phone, otp)) {
        throw badRequest('Verify the OTP sent to your mobile number first');
      }
      user.passwordHash = await hashPassword(password);
      ctx.sessions.closeAllOf(user.userId);
      await ctx.commit();
      return envelope(null, 'Password reset successfully. Please sign in with the new password.');
    }),

    withAccess('POST', '/v1/auth/update-user-details', async (call, { user }) => {
      const body = await call.body();
      if (body.id !== user.userId && body.id !== String(user.userId)) {
        throw forbidden('You can only update your own profile');
      }
      const name = requireText(body, 'name');
      const mobile = requirePhone(body, 'mobile');
      const email = requireEmail(body, 'email');
      const probers = [`account ${user.userId}`, `address ${call.remoteAddress}`];
      refuseTakenPhone(ctx, mobile, probers, user.userId);
      Object.assign(user, { name, phone: mobile, email });
      await ctx.commit();
      return envelope(null, 'Profile details updated successfully');
    }),

    withAccess('POST', '/v1/auth/change-password', async (call, { user, session }) => {
      const body = await call.body();
      if (requireString(body, 'mobile') !== user.phone) {
        throw forbidden('You can only change your own password');
      }
      user.passwordHash = await hashPassword(requireStrongPassword(body, 'newPassword'));
      // Other devices signed in with the old password are signed out; this one stays.
      ctx.sessions.closeAllOf(user.userId, session);
      await ctx.commit();
      return envelope(null, 'Password changed successfully');
    }),

    open('GET', '/v1/quorinmaps/playstore-version', () => ({
      kind: 'json',
      status: 200,
      body: { playstore_version_code: ctx.versionCode.value, data: null, message: '' },
    })),
  ];
}
