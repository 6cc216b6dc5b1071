// Runs the browser test files side by side. Each file starts its own local service on a free
// port and its own Chromium, so the files share nothing; one file for every two cores leaves
// room for the browser processes each one drives. QM_E2E_CONCURRENCY sets another number, and
// file names given on the command line run alone of the rest. The longest files start first, so
// the run does not wait on one of them started last.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const e2eDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e');
const named = process.argv.slice(2);
const longestFirst = ['offlineRoad', 'offlineMap', 'mapView'];
const rank = (name) => {
  const at = longestFirst.indexOf(name.replace(/\.test\.ts$/, ''));
  return at === -1 ? longestFirst.length : at;
};
const files =
  named.length > 0
    ? named
    : readdirSync(e2eDir)
        .filter((name) => name.endsWith('.test.ts'))
        .sort((a, b) => rank(a) - rank(b))
        .map((name) => join(e2eDir, name));
const concurrency =
  Number(process.env.QM_E2E_CONCURRENCY) || Math.max(1, Math.floor(availableParallelism() / 2));

// A test that hangs (a browser that never answers, say) fails by name instead of holding the run.
const TEST_TIMEOUT_MS = 180_000;

const tests = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    ...files,
  ],
  { stdio: 'inherit' },
);
tests.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
