import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import appJson from '../../app.json';
import { runStartupCheck } from './check';

// The check on small throwaway bundles built from fixtures/: one that starts, and three that
// fail each in its own way, each failure naming its cause.

const projectRoot = join(__dirname, '..', '..');
const fixtures = join(__dirname, 'fixtures');
const BUILD_MS = 120_000;

let bundles: string;
beforeAll(() => {
  bundles = mkdtempSync(join(tmpdir(), 'android-host-fixtures-'));
  const entries = ['rendersAView', 'throwsAtImport', 'asksForAnUnknownModule', 'throwsInRender'];
  const built = spawnSync(
    process.execPath,
    [join(fixtures, 'build.mjs'), bundles, ...entries.map((name) => join(fixtures, `${name}.js`))],
    { stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error('the fixture bundles did not build');
}, BUILD_MS);
afterAll(() => rmSync(bundles, { recursive: true, force: true }));

const check = (fixture: string) =>
  runStartupCheck({
    bundleFile: join(bundles, `${fixture}.js`),
    projectRoot,
    appName: appJson.name,
    firstScreen: 'a-view',
  });

test('a bundle that registers and draws passes, its screen reached', async () => {
  const result = await check('rendersAView');
  expect(result.faults).toEqual([]);
  expect(result.screens).toEqual(['a-view']);
  expect(result.modules.evaluated).toBeGreaterThan(0);
});

test.each([
  [
    'throwsAtImport',
    [
      ['fatal exception', 'thrown at import on Android'],
      ['not registered', '"QuorinMapsApp" is not registered'],
    ],
  ],
  [
    'asksForAnUnknownModule',
    [
      ['native module not provided', 'QuorinNoSuchModule'],
      ['fatal exception', "getEnforcing(...): 'QuorinNoSuchModule' could not be found"],
      ['not registered', '"QuorinMapsApp" is not registered'],
    ],
  ],
  [
    'throwsInRender',
    [
      ['fatal exception', 'thrown in the root render'],
      ['no root', 'committed no view'],
    ],
  ],
])('%s fails with its cause', async (fixture, expected) => {
  const { faults } = await check(fixture);
  expect(faults).toEqual(
    expected.map(([kind, cause]) => ({ kind, message: expect.stringContaining(cause) })),
  );
});
