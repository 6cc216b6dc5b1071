import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settingsFromEnv } from '../src/settings';
import { loadState } from '../src/state';
import { parseDemoUsers } from '../src/users';

const folder = mkdtempSync(join(tmpdir(), 'devservice-settings-'));

describe('settings from the environment', () => {
  it('reads numbers and paths, and leaves the rest to the defaults', () => {
    const settings = settingsFromEnv({
      PORT: '9090',
      BODY_LIMIT_BYTES: '1000',
      DATA_FILE: 'data.json',
    });
    expect(settings).toMatchObject({ port: 9090, bodyLimitBytes: 1000, dataFile: 'data.json' });
    expect(settings.tokenTtlSeconds).toBeUndefined();
    expect(settings.users?.map((u) => u.role)).toEqual([
      'Admin',
      'Manager',
      'Field Officer',
      'Public User',
    ]);
  });

  it.each(['abc', '-1', '1.5', '8080 '])('refuses the port %p', (port) => {
    expect(() => settingsFromEnv({ PORT: port })).toThrow(/PORT must be a whole number/);
  });
});

describe('the demo users file', () => {
  const good = {
    name: 'A',
    phone: '9000000001',
    email: 'a@test.example',
    password: 'Pass@1234',
    role: 'Admin',
  };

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
    const file = join(folder, `${_case.replace(/\W/g, '-')}.json`);
    writeFileSync(file, text);
    expect(() => loadState(file)).toThrow(message);
  });

  it('is no file yet on a first start', () => {
    expect(loadState(join(folder, 'absent.json'))).toBeNull();
  });
});
