/*
 * Runs the Jest tap bench in a child Node process, reads back the rows it wrote to a temporary
 * JSON file and turns them into a printed summary or an exception. The child learns the file's
 * path from BENCH_RESULT_FILE, so nothing has to be parsed from its console output. A failed check
 * throws, and the temporary folder is removed either way.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A tap that adds a vertex on `Home` over a large cluster. React trees run in Jest on the app's
// platform fakes, so the timing runs there (bench/homeTap.jestbench.tsx) and is judged here.

const LIMIT = 1.5;

/**
 * The cast from JSON checks nothing at run time, so these fields must stay the same as those of
 * the rows the Jest bench writes.
 */
interface Row {
  taskCount: number;
  markingCount: number;
  tapMs: number;
  drawn: number;
  childBuilds: number;
  indexBuilds: number;
}

export function run(): void {
  const folder = mkdtempSync(join(tmpdir(), 'home-tap-'));
  const resultFile = join(folder, 'rows.json');
  try {
    // Jest's script runs under the current Node binary because `--expose-gc` is a flag of Node and
    // must stand before the script.
    const jest = require.resolve('jest/bin/jest');
    const answer = spawnSync(
      process.execPath,
      ['--expose-gc', jest, '--config', 'bench/jest.config.js', '--ci', '--silent'],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, BENCH_RESULT_FILE: resultFile },
        encoding: 'utf8',
      },
    );
    if (answer.status !== 0) throw new Error(`the Jest bench failed:\n${answer.stderr}`);
    const rows = JSON.parse(readFileSync(resultFile, 'utf8')) as Row[];
    for (const row of rows) {
      console.log(
        `  ${String(row.taskCount).padStart(5)} tasks, ${row.markingCount} markings ` +
          `(${row.drawn} elements drawn): ${row.tapMs.toFixed(2)} ms a tap onto 200 vertices`,
      );
      if (row.childBuilds > 0 || row.indexBuilds > 0) {
        throw new Error(
          `${row.taskCount} tasks: the taps built the map's children ${row.childBuilds} times ` +
            `and its cluster indexes ${row.indexBuilds} times`,
        );
      }
    }
    // Rows keep the order of the task counts, by default 1,000 then 20,000. A tap of 2.5 ms
    // against 2 ms gives 1.25, within the limit.
    const ratio = rows[rows.length - 1].tapMs / rows[0].tapMs;
    console.log(
      `a tap at ${rows[rows.length - 1].taskCount} tasks costs ${ratio.toFixed(2)}x that at ` +
        `${rows[0].taskCount} (within ${LIMIT}x: ${ratio <= LIMIT ? 'yes' : 'no'}); ` +
        'no child built again, no index rebuilt',
    );
    if (ratio > LIMIT) throw new Error(`a tap grows ${ratio.toFixed(2)}x with the tasks`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
