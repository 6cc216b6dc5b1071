/*
 * Builds the fixture bundles once, runs the startup check on each and keeps the parsed results by
 * fixture name. The tests only read that map, so the slow work is all in `beforeAll`. One fixture
 * must come through with no faults; each of the others must give exactly the faults listed for it.
 */
import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { CheckResult } from './check';

// The check on small throwaway bundles built from fixtures/: one that starts, and others that
// fail each in its own way, each failure naming its cause.

const fixtures = join(__dirname, 'fixtures');
/**
 * Covers the build and all the checks together, as the time limit of `beforeAll`.
 */
const PREPARE_MS = 180_000;

const STARTS = 'rendersAView';
/**
 * Order and number count, since the lists are compared whole. One cause can leave two faults:
 * after a throw at import, the exception is recorded first, then the check finds that the app
 * never registered.
 */
const FAILS: [fixture: string, faults: [kind: string, cause: string][]][] = [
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
  [
    'drawsAnUnknownView',
    [
      ['view manager not provided', 'QuorinNoSuchView'],
      ['fatal exception', 'View config not found for component `QuorinNoSuchView`'],
      ['no root', 'committed no view'],
    ],
  ],
  ['logsAnError', [['console error', 'logged as an error on Android']]],
  ['rejectsUnhandled', [['unhandled promise rejection', 'rejected with no handler on Android']]],
];

type Found = Pick<CheckResult, 'faults' | 'screens' | 'modules'>;
const found = new Map<string, Found>();

// Built with one Metro server, then checked side by side, each in a process of its own.
beforeAll(async () => {
  const bundles = mkdtempSync(join(tmpdir(), 'android-host-fixtures-'));
  try {
    const names = [STARTS, ...FAILS.map(([fixture]) => fixture)];
    const built = spawnSync(
      process.execPath,
      [join(fixtures, 'build.mjs'), bundles, ...names.map((name) => join(fixtures, `${name}.js`))],
      { stdio: 'inherit' },
    );
    // The status is null when a signal ended the build, which this test also takes as a failure.
    if (built.status !== 0) throw new Error('the fixture bundles did not build');
    // The host listens for unhandled rejections on the whole process, so checks sharing one would
    // record each other's.
    await Promise.all(
      names.map(async (name) => {
        // A non-zero exit rejects here and fails the setup. Standard output must hold the JSON
        // result and nothing else, or the parse below throws.
        const { stdout } = await promisify(execFile)(process.execPath, [
          '--import',
          'tsx',
          join(fixtures, 'checkBundle.ts'),
          join(bundles, `${name}.js`),
          'a-view',
        ]);
        found.set(name, JSON.parse(stdout) as Found);
      }),
    );
  } finally {
    // Runs after a failed build or check too, so the bundles do not pile up in the temporary
    // folder.
    rmSync(bundles, { recursive: true, force: true });
  }
}, PREPARE_MS);

test('a bundle that registers and draws passes, its screen reached', () => {
  const result = found.get(STARTS)!;
  expect(result.faults).toEqual([]);
  expect(result.screens).toEqual(['a-view']);
  expect(result.modules.evaluated).toBeGreaterThan(0);
});

test.each(FAILS)('%s fails with its cause', (fixture, expected) => {
  // The kind must match in full, the message only contain the cause, as the rest of its text may
  // vary.
  expect(found.get(fixture)!.faults).toEqual(
    expected.map(([kind, cause]) => ({ kind, message: expect.stringContaining(cause) })),
  );
});
