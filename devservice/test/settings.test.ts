/*
 * Checks what the service takes in at start: settings from the environment, the list of demo users
 * and the saved data file. Bad input has to throw a message that says what is wrong, and the cases
 * match on that message. The data file cases write their files into one temporary folder and read
 * them back with loadState; the finer ones begin with a file saved by a running service and spoil
 * one place in it.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settingsFromEnv } from '../src/settings';
import { loadState } from '../src/dataFile';
import { parseDemoUsers } from '../src/users';
import { startTestService } from './harness';

/**
 * Created while the file loads, because the describe bodies below already build paths from it
 * before any hook runs.
 */
const folder = mkdtempSync(join(tmpdir(), 'devservice-settings-'));

describe('settings from the environment', () => {
  it('reads numbers and paths, and leaves the rest to the defaults', () => {
    const settings = settingsFromEnv({
      PORT: '9090',
      BODY_LIMIT_BYTES: '1000',
      DATA_FILE: 'data.json',
      PUBLIC_URL: 'http://192.168.1.20:9090',
    });
    expect(settings).toMatchObject({
      port: 9090,
      bodyLimitBytes: 1000,
      dataFile: 'data.json',
      publicUrl: 'http://192.168.1.20:9090',
    });
    // A setting the environment doesn't name stays undefined instead of being filled in here.
    expect(settings.tokenTtlSeconds).toBeUndefined();
    expect(settings.users?.map((u) => u.role)).toEqual([
      'Admin',
      'Manager',
      'Field Officer',
      'Public User',
    ]);
  });

  it('reads the time a request body may take', () => {
    expect(settingsFromEnv({ BODY_TIMEOUT_SECONDS: '10' }).bodyTimeoutSeconds).toBe(10);
  });

  // Number('8080 ') would give 8080 and parseInt('1.5') would give 1, so these cases hold only if
  // the whole text is checked.
  it.each(['abc', '-1', '1.5', '8080 '])('refuses the port %p', (port) => {
    expect(() => settingsFromEnv({ PORT: port })).toThrow(/PORT must be a whole number/);
  });
});

describe('the demo users file', () => {
  // A valid entry; the cases below change one field of a copy, so the message can be tied to that
  // field.
  const good = {
    name: 'A',
    phone: '9000000001',
    email: 'a@test.example',
    password: 'Pass@1234',
    role: 'Admin',
  };

  // Messages count users from 1: the unknown role sits at index 1 and is reported as user 2.
  it.each([
    ['a file that is no list', { users: [good] }, /expected a list/],
    ['an entry that is no object', [null], /user 1: expected an object/],
    ['a missing password', [{ ...good, password: '' }], /user 1: "password"/],
    ['a short phone number', [{ ...good, phone: '900' }], /ten digits/],
    ['an unknown role', [good, { ...good, role: 'Guest' }], /user 2: role must be one of/],
  ])('stops the start on %s', (_case, value, message) => {
    expect(() => parseDemoUsers(value, 'users.json')).toThrow(message);
  });
});

describe('the data file', () => {
  it.each([
    ['a file that is not JSON', '{"users": [', /not valid JSON/],
    ['JSON of something else', '{"hello": "world"}', /not a saved data file/],
    ['null', 'null', /not a saved data file/],
  ])('stops the start on %s rather than overwriting it', (_case, text, message) => {
    // The file name comes from the case's title, so titles have to stay distinct across the cases
    // that share the folder.
    const file = join(folder, `${_case.replace(/\W/g, '-')}.json`);
    writeFileSync(file, text);
    expect(() => loadState(file)).toThrow(message);
  });

  // Each of these started and then answered every sign-in with 500.
  describe('checked whole at start', () => {
    const savedFile = join(folder, 'saved.json');
    // The sign-in puts a session in the file, which the case that spoils sessions[0] needs. The
    // cases read the file only after close has finished.
    beforeAll(async () => {
      const service = await startTestService({ dataFile: savedFile });
      await service.signIn();
      await service.close();
    });
    type Saved = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- each case breaks the file its own way

    it.each<[string, (saved: Saved) => void, RegExp]>([
      ['a user that is null', (saved) => (saved.users = [null]), /users\[0\] must be an object/],
      [
        'a password hash that is a number',
        (saved) => (saved.users[0].passwordHash = 12345),
        /users\[0\]\.passwordHash must be a text or null/,
      ],
      ['a database tree that is null', (saved) => (saved.rtdb = null), /rtdb must be an object/],
      [
        'a marking without a boundary',
        (saved) => delete saved.markings[3].boundary,
        /markings\[3\]\.boundary must be a Point/,
      ],
      [
        'a session whose expiry is a text',
        (saved) => (saved.sessions[0].accessExpiresAt = 'tomorrow'),
        /sessions\[0\]\.accessExpiresAt must be a number/,
      ],
      ['a next id that is missing', (saved) => delete saved.nextId.image, /nextId\.image/],
    ])('stops the start on %s, naming the place', (_case, spoil, message) => {
      // Parsed afresh for each case, so one case's damage can't reach the next. The spoilers reach
      // into existing entries: markings[3], for one, needs at least four saved markings.
      const saved = JSON.parse(readFileSync(savedFile, 'utf8'));
      spoil(saved);
      const file = join(folder, `${_case.replace(/\W/g, '-')}.json`);
      writeFileSync(file, JSON.stringify(saved));
      expect(() => loadState(file)).toThrow(message);
    });

    // The counterpart to the cases above: the unspoiled file loads, so their errors come from the
    // damage alone.
    it('takes the file as it was saved', () => {
      expect(loadState(savedFile)?.state.users.length).toBeGreaterThan(0);
    });
  });

  it('is no file yet on a first start', () => {
    // A missing file gives null, while an unreadable one throws, so a start can tell a first run
    // from a broken file.
    expect(loadState(join(folder, 'absent.json'))).toBeNull();
  });
});
