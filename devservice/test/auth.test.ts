/*
 * Drives a running service over HTTP and checks its accounts: sign-in, tokens, recovery,
 * registration, attempt limits and what the data file keeps. Tests that would use up a limit start
 * a service of their own, while the others share one whose state carries over: its clock moves
 * forward, PUBLIC_USER gets a new password and OFFICER a new name. The order of those tests
 * therefore matters, and they sign in afresh instead of passing tokens on. Time passes through
 * advance, not by waiting, and the control addresses give the tests what they could not see
 * otherwise, such as a one-time code.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OFFICER, PUBLIC_USER, startTestService, type TestService } from './harness';

let service: TestService;
beforeAll(async () => {
  // Later tests rest on both numbers: tokens are tried just before and after 60 seconds, and 7 is
  // the version code expected before it is changed.
  service = await startTestService({ tokenTtlSeconds: 60, minVersionCode: 7 });
});
afterAll(() => service.close());

const CLUSTERS = '/v1/data/get-cluster-bbox';

describe('sign-in', () => {
  it('answers the user record with both tokens', async () => {
    const user = await service.signIn(OFFICER);
    // toEqual takes the whole record, so a field added to the answer fails here. The name and
    // email are the original ones, which holds only until the profile test renames OFFICER.
    expect(user).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      userId: expect.any(Number),
      userName: OFFICER.name,
      userPhone: OFFICER.phone,
      userGroupId: 3,
      userEmail: OFFICER.email,
      userCompany: expect.any(Number),
    });
    expect(user.accessToken).not.toBe(user.refreshToken);
    expect((await service.request('GET', CLUSTERS, { token: user.accessToken })).status).toBe(200);
  });

  // A number without an account gets the same 401 as a wrong password, while a request that lacks
  // a field is a 400. These rows run on the shared service, so the failures for OFFICER must stay
  // below the five that bring a 429.
  it.each([
    ['a wrong password', { mobile: OFFICER.phone, password: 'Wrong@1234' }, 401],
    ['an unknown number', { mobile: '9999999999', password: OFFICER.password }, 401],
    ['another user’s password', { mobile: OFFICER.phone, password: PUBLIC_USER.password }, 401],
    ['no password', { mobile: OFFICER.phone }, 400],
  ])('refuses %s with a message', async (_case, body, status) => {
    const answer = await service.request('POST', '/v1/auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
    expect(answer.json.data).toBeNull();
  });
});

describe('guessing a password', () => {
  let target: TestService;
  // Failures are counted inside the service, so a fresh one for each test keeps the count at zero
  // at its start.
  beforeEach(async () => {
    target = await startTestService();
  });
  afterEach(() => target.close());

  const signIn = (mobile: string, password: string) =>
    target.request('POST', '/v1/auth/login', { body: { mobile, password } });

  it('slows down repeated failures of a number, then lets the right password in again', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 7; i += 1)
      statuses.push((await signIn(OFFICER.phone, `Wrong@${i}`)).status);
    // Five failures are answered as wrong passwords; from the sixth on the number is held.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429, 429]);

    // The right password is refused as well while the number is held. Were it let through,
    // guessing could simply go on during the wait.
    const locked = await signIn(OFFICER.phone, OFFICER.password);
    expect(locked.status).toBe(429);
    const wait = Number(locked.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    expect(locked.json).toEqual({ data: null, message: expect.stringMatching(/try again/) });
    // Other numbers are not held up by it.
    expect((await signIn(PUBLIC_USER.phone, PUBLIC_USER.password)).status).toBe(200);

    // Retry-After counts in seconds and advance takes milliseconds. Waiting exactly the announced
    // time must be enough, so an announced wait that is too short fails here.
    target.advance(wait * 1000);
    expect((await signIn(OFFICER.phone, OFFICER.password)).status).toBe(200);
  });

  // Every sign-in on one connection, sent before the first answer: they arrive in this order.
  const pipelined = (passwords: string[]) =>
    new Promise<number[]>((resolve, reject) => {
      // A plain socket is used because all requests have to be written on one connection without
      // waiting for answers, which an ordinary HTTP client does not do.
      const socket = connect(Number(new URL(target.url).port), '127.0.0.1');
      let answers = '';
      // Searches all text received so far, because a chunk may end in the middle of a status line.
      // "HTTP/1.1 401 " yields 401, and the answers stand in the order of the requests.
      const statuses = () => [...answers.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
      socket.on('data', (data) => {
        answers += data;
        // The connection would stay open after the last answer, so the test ends it once the
        // counts match. If the service closes it earlier, the promise resolves with fewer statuses
        // and the comparison fails.
        if (statuses().length === passwords.length) socket.end();
      });
      socket.on('close', () => resolve(statuses()));
      socket.on('error', reject);
      for (const password of passwords) {
        const body = JSON.stringify({ mobile: OFFICER.phone, password });
        // The length is counted in characters, which equals the bytes sent only while the body is
        // plain ASCII. With other characters the service would cut the body short and misread the
        // next request.
        socket.write(
          `POST /v1/auth/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${body.length}\r\n\r\n${body}`,
        );
      }
    });
  const onConnectionsOfTheirOwn = (passwords: string[]) =>
    Promise.all(passwords.map(async (password) => (await signIn(OFFICER.phone, password)).status));
  const wrongOnes = (count: number) => Array.from({ length: count }, (_, i) => `Wrong@${i}`);

  it.each([
    ['200 wrong passwords on connections of their own', onConnectionsOfTheirOwn, wrongOnes(200)],
    ['59 wrong passwords and then the right one', pipelined, [...wrongOnes(59), OFFICER.password]],
  ])('checks no more than five of %s sent at once', async (_case, send, passwords) => {
    // Which five of the parallel requests get checked is not fixed, so the statuses are sorted:
    // 401 comes before 429. For the 60 pipelined ones that makes five 401 and 55 times 429. The
    // right password at the end is among the refused, as a 200 would break the comparison.
    const statuses = (await send(passwords)).sort();
    expect(statuses).toEqual([...Array(5).fill(401), ...Array(passwords.length - 5).fill(429)]);
  });

  it('refuses an unknown number in about the time it takes to refuse a known one', async () => {
    // Of four times this takes the third smallest (4 >> 1 is index 2), so one slow answer does not
    // decide the result. It sorts a copy and leaves the measured list as it is.
    const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];
    const known: number[] = [];
    const unknown: number[] = [];
    // Below the failure limit of each number, taking turns so both see the same machine load.
    for (let i = 0; i < 4; i += 1) {
      // The known number is tried four times, one below the limit of five. The unknown one changes
      // with the round, 9876500020 in round 2 for example, so none of them gathers failures.
      for (const [mobile, times] of [
        [OFFICER.phone, known],
        [`98765000${i}0`, unknown],
      ] as const) {
        const started = performance.now();
        expect((await signIn(mobile, 'Wrong@1234')).status).toBe(401);
        times.push(performance.now() - started);
      }
    }
    // A much quicker refusal of unknown numbers would tell which numbers have an account. The
    // bounds are wide, a third to three times, so that ordinary timing noise does not fail the
    // test.
    const ratio = median(known) / median(unknown);
    expect(ratio).toBeGreaterThan(1 / 3);
    expect(ratio).toBeLessThan(3);
  });
});

describe('access tokens', () => {
  // Each row makes its header from a token that is valid at that moment. The last row thus shows
  // that the header must hold the bare token: the same token behind "Bearer " is refused.
  it.each<[string, (token: string) => string | undefined]>([
    ['no Authorization header', () => undefined],
    ['an unknown token', () => 'not-a-token'],
    ['a scheme word in front of the token', (token) => `Bearer ${token}`],
  ])('answers 401 with a message for %s', async (_case, header) => {
    const { accessToken } = await service.signIn();
    const answer = await service.request('GET', CLUSTERS, { token: header(accessToken) });
    expect(answer.status).toBe(401);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('stops working when its lifetime is over', async () => {
    const { accessToken } = await service.signIn();
    // With a lifetime of 60 seconds the token is tried at 59 and at 61. This moves the clock of
    // the shared service, which ends tokens from earlier tests too.
    service.advance(59_000);
    expect((await service.request('GET', CLUSTERS, { token: accessToken })).status).toBe(200);
    service.advance(2_000);
    expect((await service.request('GET', CLUSTERS, { token: accessToken })).status).toBe(401);
  });

  it('is no refresh token, nor the other way round', async () => {
    const { accessToken, refreshToken } = await service.signIn();
    const refreshWithAccess = await service.request('POST', '/v1/auth/refresh-both-tokens', {
      token: accessToken,
      body: {},
    });
    expect(refreshWithAccess.status).toBe(401);
    // The refresh token has not been spent at this point, since the refresh above was made with
    // the access token. The 401 therefore comes from its kind.
    expect((await service.request('GET', CLUSTERS, { token: refreshToken })).status).toBe(401);
  });
});

describe('refresh and sign-out', () => {
  it('refresh hands out a new pair and retires the old one', async () => {
    const old = await service.signIn();
    const answer = await service.request('POST', '/v1/auth/refresh-both-tokens', {
      token: old.refreshToken,
      body: {},
    });
    expect(answer.status).toBe(200);
    const fresh = answer.json.data;
    // The new pair belongs to the same user and company as the old one.
    expect(fresh).toMatchObject({ userId: old.userId, userCompany: old.userCompany });
    expect(fresh.accessToken).not.toBe(old.accessToken);
    expect(fresh.refreshToken).not.toBe(old.refreshToken);

    // The clock has not moved since the sign-in, so the old access token is refused because of the
    // refresh and not because of its age.
    expect((await service.request('GET', CLUSTERS, { token: old.accessToken })).status).toBe(401);
    expect((await service.request('GET', CLUSTERS, { token: fresh.accessToken })).status).toBe(200);
    // A refresh token works once. Using it a second time fails even though the new pair is in use.
    const again = await service.request('POST', '/v1/auth/refresh-both-tokens', {
      token: old.refreshToken,
      body: {},
    });
    expect(again.status).toBe(401);
  });

  it('sign-out with the refresh token ends the whole session', async () => {
    const { accessToken, refreshToken } = await service.signIn();
    expect(
      (await service.request('DELETE', '/v1/auth/logout', { token: refreshToken })).status,
    ).toBe(200);
    expect((await service.request('GET', CLUSTERS, { token: accessToken })).status).toBe(401);
    // The second sign-out is a 401 because the first one ended the refresh token along with the
    // access token.
    expect(
      (await service.request('DELETE', '/v1/auth/logout', { token: refreshToken })).status,
    ).toBe(401);
  });
});

describe('required version', () => {
  it('is read at the top level without Authorization, and the control switch changes it', async () => {
    const before = await service.request('GET', '/v1/quorinmaps/playstore-version');
    expect(before.status).toBe(200);
    // The code stands beside "data" and not inside it, unlike the records in the other answers.
    expect(before.json.playstore_version_code).toBe(7);

    const set = await service.request('POST', '/__control/version', { body: { code: 42 } });
    expect(set.status).toBe(200);
    const after = await service.request('GET', '/v1/quorinmaps/playstore-version');
    expect(after.json.playstore_version_code).toBe(42);
  });

  it('control switches refuse a request that is not JSON', async () => {
    // The text is well-formed JSON, so this shows that the text alone is not enough: the request
    // also has to be sent as JSON.
    const answer = await service.request('POST', '/__control/version', { raw: '{"code":1}' });
    expect(answer.status).toBe(400);
  });

  it('expire-tokens makes every signed-in request fail with 401', async () => {
    const { accessToken } = await service.signIn();
    // This ends the tokens of everyone signed in to the shared service, so no token may be kept
    // from one test to the next.
    await service.request('POST', '/__control/expire-tokens', { body: {} });
    expect((await service.request('GET', CLUSTERS, { token: accessToken })).status).toBe(401);
  });
});

describe('password recovery', () => {
  const ask = () =>
    service.request('POST', '/v1/auth/otp/forgot-password-req', {
      body: { phone: PUBLIC_USER.phone, req_new: true },
    });
  const codeSent = async () =>
    (await service.request('GET', `/__control/otp/${PUBLIC_USER.phone}`)).json.data.otp as string;
  const verify = (otp: string) =>
    service.request('POST', '/v1/auth/otp/verify-otp', { body: { phone: PUBLIC_USER.phone, otp } });
  const reset = (otp: string, password = 'Renewed@2024') =>
    service.request('POST', '/v1/auth/otp/forgot-pass-setpass', {
      body: { phone: PUBLIC_USER.phone, password, otp },
    });
  // Gives a code that is certain to differ from the right one: "000000", unless that happens to be
  // the code that was sent.
  const wrong = (otp: string) => (otp === '000000' ? '111111' : '000000');

  // Walks through the steps in order and tries a wrong move at each. A refused step must leave the
  // code usable, or the right step after it would fail.
  it('sets the new password only with the verified code, and only once', async () => {
    expect((await ask()).status).toBe(200);
    const otp = await codeSent();

    expect((await reset(otp)).status).toBe(400); // not verified yet
    expect((await verify(wrong(otp))).status).toBe(400);
    expect((await verify(otp)).status).toBe(200);
    // A verified phone is not enough: the code is compared again when the password is set.
    expect((await reset(wrong(otp))).status).toBe(400);
    expect((await reset(otp, 'weak')).status).toBe(400); // a refused password keeps the code

    const done = await reset(otp);
    expect(done.status).toBe(200);
    expect(done.json.message).toEqual(expect.any(String));
    // The password is a new, acceptable one, so the refusal can only concern the code, which the
    // successful reset has used up.
    expect((await reset(otp, 'Another@2024')).status).toBe(400);

    const signIn = (password: string) =>
      service.request('POST', '/v1/auth/login', { body: { mobile: PUBLIC_USER.phone, password } });
    // From here on PUBLIC_USER's original password no longer works on the shared service. The
    // tests below use OFFICER, a newly registered user or a service of their own.
    expect((await signIn(PUBLIC_USER.password)).status).toBe(401);
    expect((await signIn('Renewed@2024')).status).toBe(200);
  });

  it('drops a code after repeated wrong guesses', async () => {
    await ask();
    const otp = await codeSent();
    // After five wrong guesses the right code gets a 400 and not a 429: the code is gone, while
    // the phone's own limit of ten guesses has not been reached.
    for (let i = 0; i < 5; i += 1) await verify(wrong(otp));
    expect((await verify(otp)).status).toBe(400);
  });

  it('answers a number without an account as one with, and makes no code for it', async () => {
    const askFor = (phone: string) =>
      service.request('POST', '/v1/auth/otp/forgot-password-req', {
        body: { phone, req_new: true },
      });
    const known = await askFor(OFFICER.phone);
    const unknown = await askFor('9876543210');
    expect(unknown.status).toBe(known.status);
    // Status and body must match exactly, or the answer would tell whether a number has an
    // account. The difference shows only at the control address, which has no code for the unknown
    // number.
    expect(unknown.json).toEqual(known.json);
    expect((await service.request('GET', '/__control/otp/9876543210')).status).toBe(400);
  });
});

describe('guessing a one-time code', () => {
  let target: TestService;
  beforeEach(async () => {
    target = await startTestService();
  });
  afterEach(() => target.close());

  const phone = PUBLIC_USER.phone;
  const ask = () =>
    target.request('POST', '/v1/auth/otp/forgot-password-req', {
      body: { phone, req_new: true },
    });
  const guess = (otp: string) =>
    target.request('POST', '/v1/auth/otp/verify-otp', { body: { phone, otp } });
  const wrongGuesses = async (count: number) => {
    const statuses: number[] = [];
    for (let i = 0; i < count; i += 1) {
      // Reads the current code before each guess so that the guess is sure to be wrong. Without a
      // code the value is undefined and "000000" is sent.
      const otp = (await target.request('GET', `/__control/otp/${phone}`)).json.data?.otp;
      statuses.push((await guess(otp === '000000' ? '111111' : '000000')).status);
    }
    return statuses;
  };

  it('is limited per phone across code requests, even the right code waits', async () => {
    // Four guesses at each of three codes: a fresh code used to give five fresh guesses.
    const statuses: number[] = [];
    // Four guesses a round stay below the five that drop a code, so what is measured is the limit
    // of the phone. Three rounds make 12 guesses: ten get a 400, the last two a 429.
    for (let round = 0; round < 3; round += 1) {
      expect((await ask()).status).toBe(200);
      statuses.push(...(await wrongGuesses(4)));
    }
    expect(statuses.slice(0, 10)).toEqual(Array(10).fill(400));
    expect(statuses.slice(10)).toEqual([429, 429]);

    const otp = (await target.request('GET', `/__control/otp/${phone}`)).json.data.otp;
    const refused = await guess(otp);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.json.message).toEqual(expect.any(String));

    // 61 minutes take the clock just past the hour, after which both a new code request and a
    // guess are accepted.
    target.advance(61 * 60 * 1000);
    expect((await ask()).status).toBe(200);
    const fresh = (await target.request('GET', `/__control/otp/${phone}`)).json.data.otp;
    expect((await guess(fresh)).status).toBe(200);
  });

  it.each([
    ['code requests', '/v1/auth/otp/forgot-password-req', { req_new: true }, 200, 20],
    ['wrong codes', '/v1/auth/otp/verify-otp', { otp: '000000' }, 400, 30],
  ])(
    'takes a limited number of %s for different numbers from one client address',
    async (_case, path, rest, status, limit) => {
      const statuses: number[] = [];
      // The loop runs once more than the limit, 21 times for a limit of 20, and the extra request
      // must be the one refused. Each request has its own number, 9876500007 for i = 7, so the
      // limits per phone never come into play.
      for (let i = 0; i <= limit; i += 1) {
        const number = `98765${String(i).padStart(5, '0')}`;
        statuses.push(
          (await target.request('POST', path, { body: { phone: number, ...rest } })).status,
        );
      }
      expect(statuses).toEqual([...Array(limit).fill(status), 429]);

      // Everybody else recovers as before.
      const elsewhere = (path: string, body: object) =>
        target.request('POST', path, { body, from: '127.0.0.2' });
      const asked = await elsewhere('/v1/auth/otp/forgot-password-req', { phone, req_new: true });
      expect(asked.status).toBe(200);
      const otp = (await target.request('GET', `/__control/otp/${phone}`)).json.data.otp;
      expect((await elsewhere('/v1/auth/otp/verify-otp', { phone, otp })).status).toBe(200);
    },
  );

  it('takes a few code requests per phone an hour, with or without an account', async () => {
    // Both numbers must give the same row of statuses, or the limit itself would show which one
    // has an account. The 12 requests together stay below the 20 allowed per address.
    for (const number of [phone, '9876543210']) {
      const statuses: number[] = [];
      for (let i = 0; i < 6; i += 1) {
        statuses.push(
          (
            await target.request('POST', '/v1/auth/otp/forgot-password-req', {
              body: { phone: number, req_new: true },
            })
          ).status,
        );
      }
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    }
  });
});

describe('registration and profile', () => {
  const registration = {
    name: 'New Person',
    phone: '9123456780',
    email: 'new.person@test.example',
    password: 'Newbie@123',
    company_id: 0,
    user_group_id: 4,
    cluster_id: [],
  };

  it('registers a public user who can then sign in', async () => {
    // This address has both joiners, "." and "-", before the "@" and the shortest ending the check
    // takes, two letters.
    const answer = await service.request('POST', '/v1/auth/new/create-user-public', {
      body: { ...registration, email: 'a.b-c@d.co' },
    });
    expect(answer.status).toBe(201);
    const user = await service.signIn({ ...registration, role: 'Public User' });
    expect(user.userCompany).toEqual(expect.any(Number));
  });

  // Each row changes a valid registration in one respect. Rows about another field bring an unused
  // phone as well, so that a taken number cannot be the reason for the refusal.
  it.each([
    ['a taken number', { phone: OFFICER.phone }],
    ['another role than public user', { phone: '9123456781', user_group_id: 1 }],
    ['a password the app would refuse', { phone: '9123456782', password: 'password' }],
    ['a nine-digit number', { phone: '912345678' }],
    ['an address with two dots in a row', { phone: '9123456783', email: 'a..b@d.co' }],
    ['an address ending in one letter', { phone: '9123456784', email: 'ab@b.c' }],
    ['an address whose domain ends in "-"', { phone: '9123456785', email: 'ab@b-cd' }],
    // Long enough to stall a backtracking check for hours.
    ['a long address without its ending', { phone: '9123456786', email: `${'a'.repeat(60)}!` }],
  ])('refuses %s', async (_case, change) => {
    const answer = await service.request('POST', '/v1/auth/new/create-user-public', {
      body: { ...registration, ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('lets users change only their own profile and password', async () => {
    const { accessToken, userId } = await service.signIn(OFFICER);
    // The id after one's own need not exist: the answer is 403 because it is not the caller's,
    // whatever the other fields hold.
    const other = await service.request('POST', '/v1/auth/update-user-details', {
      token: accessToken,
      body: { id: userId + 1, mobile: '9000000999', email: 'x@test.example', name: 'X' },
    });
    expect(other.status).toBe(403);
    const password = await service.request('POST', '/v1/auth/change-password', {
      token: accessToken,
      body: { mobile: PUBLIC_USER.phone, newPassword: 'Taken@1234' },
    });
    expect(password.status).toBe(403);

    // Phone and password stay the same, so OFFICER can still sign in below. The name and email are
    // changed for good on the shared service.
    const own = await service.request('POST', '/v1/auth/update-user-details', {
      token: accessToken,
      body: { id: userId, mobile: OFFICER.phone, email: 'renamed@test.example', name: 'Renamed' },
    });
    expect(own.status).toBe(200);
    const refreshed = await service.request('POST', '/v1/auth/refresh-both-tokens', {
      token: (await service.signIn(OFFICER)).refreshToken,
      body: {},
    });
    expect(refreshed.json.data).toMatchObject({
      userName: 'Renamed',
      userEmail: 'renamed@test.example',
    });
  });
});

describe('asking which numbers have an account', () => {
  let target: TestService;
  beforeEach(async () => {
    target = await startTestService();
  });
  afterEach(() => target.close());

  const register = (phone: string, from?: string) =>
    target.request('POST', '/v1/auth/new/create-user-public', {
      from,
      body: {
        name: 'Prober',
        phone,
        email: 'prober@test.example',
        password: 'Prober@123',
        company_id: 0,
        user_group_id: 4,
        cluster_id: [],
      },
    });
  // Signs in anew on each call, so neither the token nor the address links the attempts. What
  // remains to be counted is the account.
  const updateProfile = async (phone: string, from?: string) => {
    const { accessToken, userId } = await target.signIn(PUBLIC_USER);
    return target.request('POST', '/v1/auth/update-user-details', {
      from,
      token: accessToken,
      body: { id: userId, mobile: phone, email: 'public@test.example', name: 'Prober' },
    });
  };
  // Loopback addresses of their own, one for each attempt.
  const address = (i: number) => `127.0.0.${i + 2}`;

  it.each([
    ['registrations from one client address', () => register(OFFICER.phone)],
    [
      'profile updates of one account, each signed in afresh from an address of its own',
      (i: number) => updateProfile(OFFICER.phone, address(i)),
    ],
  ])('%s with a taken number: five are told so, the sixth waits', async (_case, probe) => {
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push(await probe(i));
    expect(answers.map((a) => a.status)).toEqual([400, 400, 400, 400, 400, 429]);
    expect(answers[0].json.message).toBe('Another account already uses this mobile number');
    expect(Number(answers[5].headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('holds only the prober', async () => {
    for (let i = 0; i < 5; i += 1) await register(OFFICER.phone);
    // Once an address is held, a free number is refused there too, so the answer no longer tells
    // free from taken. The same number is then accepted from another address, which shows that the
    // 429 did not store it.
    expect((await register('9123456789')).status).toBe(429);
    expect((await register('9123456789', address(0))).status).toBe(201);
    expect((await updateProfile('9123456788', address(1))).status).toBe(200);
  });
});

describe('registering into a company', () => {
  it('puts a self-registered user in the company that takes the public, whatever company_id says', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'devservice-')), 'data.json');
    // Starting and closing a service once writes a complete data file, which the test can then
    // extend.
    await (await startTestService({ dataFile })).close();
    // A second company in the data file, with its own settings.
    const saved = JSON.parse(readFileSync(dataFile, 'utf8'));
    // The second company really exists and has settings, so the 403 at the end means "not yours"
    // and not "not found".
    saved.companies.push({ company_id: 2, company_name: 'Other Farms', settings: { secret: 1 } });
    writeFileSync(dataFile, JSON.stringify(saved));

    const target = await startTestService({ dataFile });
    try {
      const stranger = {
        name: 'Stranger',
        phone: '9123456700',
        email: 'stranger@test.example',
        password: 'Stranger@1',
      };
      const registered = await target.request('POST', '/v1/auth/new/create-user-public', {
        body: { ...stranger, company_id: 2, user_group_id: 4, cluster_id: [] },
      });
      expect(registered.status).toBe(201);
      const user = await target.signIn({ ...stranger, role: 'Public User' });
      // The request asked for company 2, yet the user lands in the first company of the file.
      expect(user.userCompany).toBe(saved.companies[0].company_id);
      const settings = await target.request('GET', '/v1/data/get-company-settings/2', {
        token: user.accessToken,
      });
      expect(settings.status).toBe(403);
    } finally {
      await target.close();
    }
  });
});

describe('the data file', () => {
  it('keeps records across a restart but never a password or a token', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'devservice-')), 'data.json');
    const first = await startTestService({ dataFile });
    const { accessToken, refreshToken } = await first.signIn();
    await first.close();

    // Searches the raw text of the file, so a password or token is found under whatever key it
    // might be stored.
    const saved = readFileSync(dataFile, 'utf8');
    for (const secret of [OFFICER.password, PUBLIC_USER.password, accessToken, refreshToken]) {
      expect(saved).not.toContain(secret);
    }
    const second = await startTestService({ dataFile });
    try {
      // The token from before the restart still works, although the file was just shown not to
      // contain it.
      expect((await second.request('GET', CLUSTERS, { token: accessToken })).status).toBe(200);
    } finally {
      await second.close();
    }
  });
});
