import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The service as `npm run devservice` starts it, in a process of its own that a test can kill -9.

const MAIN = join(__dirname, '..', 'src', 'main.ts');
const STARTED = /local service on (http:\/\/\S+)/;

export interface ChildService {
  url: string;
  process: ChildProcess;
  /** Peak resident memory of the process so far, in bytes (Linux). */
  peakMemoryBytes(): number;
  /** kill -9: no handler runs, nothing more is written. */
  kill(): Promise<void>;
}

export function startChildService(env: Record<string, string>): Promise<ChildService> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('the service did not start in 20 s')), 20_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${error.message}\n${output}`));
    };
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk;
    });
    const early = (code: number | null) => fail(new Error(`the service exited with ${code}`));
    child.once('exit', early);
    child.stdout!.on('data', (chunk: Buffer) => {
      output = (output + chunk).slice(-20_000);
      const found = STARTED.exec(output);
      if (!found) return;
      clearTimeout(timer);
      child.off('exit', early);
      // Keep reading so a full pipe never stalls the service.
      child.stdout!.removeAllListeners('data').resume();
      resolve({
        url: found[1],
        process: child,
        peakMemoryBytes: () =>
          Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))![1]) *
          1024,
        kill: async () => {
          child.kill('SIGKILL');
          await exited;
        },
      });
    });
  });
}

export const FIELD_OFFICER = { mobile: '9000000003', password: 'Field@1234' };

export async function signInTo(url: string, user = FIELD_OFFICER): Promise<string> {
  const res = await fetch(`${url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(user),
  });
  if (res.status !== 200) throw new Error(`sign-in answered ${res.status}`);
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

/**
 * Sends all records at once and calls `onAcknowledged` with each user_farm_id the service
 * answered 201 for; answers those ids. Requests cut off by a kill count as not acknowledged.
 */
export async function submitAll(
  url: string,
  token: string,
  records: Record<string, unknown>[],
  onAcknowledged: (userFarmId: string, count: number) => void = () => {},
): Promise<string[]> {
  const acknowledged: string[] = [];
  await Promise.all(
    records.map(async (record) => {
      try {
        const res = await fetch(`${url}/v1/quorinmaps/farm-data`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: token },
          body: JSON.stringify(record),
        });
        if (res.status !== 201) return;
        acknowledged.push(record.user_farm_id as string);
        onAcknowledged(record.user_farm_id as string, acknowledged.length);
      } catch {
        // The connection died with the service.
      }
    }),
  );
  return acknowledged;
}
