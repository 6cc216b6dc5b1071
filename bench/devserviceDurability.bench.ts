/*
 * Sends the burst to a service in a child process, kills it part way, then opens the same data
 * file with a second service in this process and counts what that one still returns. The figures
 * are printed before they are checked, so a run that loses records or exceeds the memory limit
 * shows them too.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevService } from '../devservice/src/server';
import { signInTo, startChildService, submitAll } from '../devservice/test/childService';
import { surveyPayload } from '../devservice/test/harness';

// The local service with a data file under a burst of survey records with photos, killed with
// -9 while answering them: every record it acknowledged must be there after a restart, and its
// memory must stay bounded however many records wait to be saved. Loopback only.

const RECORDS = 500;
// Killed once this many are acknowledged, with the rest still in flight.
const KILL_AFTER = 375;
const PHOTO_BYTES = 270 * 1024;
const PEAK_MEMORY_LIMIT_MIB = 512;
const TIME_LIMIT_MS = 120_000;

const MiB = 1024 * 1024;

interface MarkingSeen {
  user_farm_id: string;
  user_id: number;
  polygon_id: number;
}

/**
 * Looks up the acknowledged ids among the cluster's markings; an id that is absent adds to neither
 * count. A photo counts only if its download has the full length, so a truncated one shows up as a
 * loss.
 */
async function storedOf(dataFile: string, acknowledged: string[]) {
  const service = await startDevService({ port: 0, dataFile, log: () => {} });
  try {
    const token = await signInTo(service.url);
    const assets = await fetch(`${service.url}/v1/data/get-cluster-assets?cluster_id=101`, {
      headers: { Authorization: token },
    });
    const { markings } = ((await assets.json()) as { data: { markings: MarkingSeen[] } }).data;
    const byId = new Map(markings.map((m) => [m.user_farm_id, m]));
    let photos = 0;
    for (const id of acknowledged) {
      const marking = byId.get(id);
      if (!marking) continue;
      const detail = await fetch(
        `${service.url}/v1/quorinmaps/${marking.user_id}/get-farm/polygon/${marking.polygon_id}`,
        { headers: { Authorization: token } },
      );
      const [{ imageURL }] = (await detail.json()) as { imageURL: { url: string }[] }[];
      const photo = await fetch(imageURL[0].url);
      if ((await photo.arrayBuffer()).byteLength === PHOTO_BYTES) photos += 1;
    }
    return { records: acknowledged.filter((id) => byId.has(id)).length, photos };
  } finally {
    await service.close();
  }
}

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'devservice-bench-'));
  const dataFile = join(folder, 'data.json');
  const child = await startChildService({ DATA_FILE: dataFile });
  // A kill from this timer leaves `killed` unset, which tells it apart from the planned one below.
  const deadline = setTimeout(() => void child.kill(), TIME_LIMIT_MS);
  try {
    const token = await signInTo(child.url);
    const idle = child.peakMemoryBytes();
    // The four leading bytes are part of PHOTO_BYTES, because `storedOf` compares the decoded
    // length with exactly that size.
    const photo = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      randomBytes(PHOTO_BYTES - 4),
    ]).toString('base64');
    const records = Array.from({ length: RECORDS }, (_, i) =>
      surveyPayload({
        user_farm_id: `bench-${i}`,
        image_uploader: [{ image_base64: photo, image_name: 'p.png', form_key: 'field_photo' }],
      }),
    );

    const started = performance.now();
    let killed: Promise<void> | undefined;
    let peak = 0;
    let answeredIn = 0;
    const acknowledged = await submitAll(child.url, token, records, (_id, count) => {
      // Tested for equality, so that answers arriving after the kill has begun neither start
      // another nor overwrite the figures.
      if (count !== KILL_AFTER) return;
      answeredIn = performance.now() - started;
      peak = child.peakMemoryBytes();
      killed = child.kill();
    });
    // The child must be gone before `storedOf` opens its data file. Without a planned kill, it is
    // stopped here before the error is thrown.
    await (killed ?? child.kill());
    clearTimeout(deadline);
    if (!killed) throw new Error(`only ${acknowledged.length} records were acknowledged`);

    const stored = await storedOf(dataFile, acknowledged);
    console.log(
      `  ${RECORDS} parallel submits, ${PHOTO_BYTES / 1024} KiB photo each; kill -9 after ${KILL_AFTER} acknowledged (${(answeredIn / 1000).toFixed(1)} s)`,
    );
    console.log(
      `  acknowledged before the kill: ${acknowledged.length}, stored after the restart: ${stored.records} records, ${stored.photos} photos (all of them)`,
    );
    console.log(
      `  service peak memory: ${(peak / MiB).toFixed(0)} MiB (idle ${(idle / MiB).toFixed(0)} MiB; at most ${PEAK_MEMORY_LIMIT_MIB} MiB)`,
    );
    // Measured against the acknowledged records, not RECORDS: a submit still unanswered at the
    // kill was promised nothing.
    if (stored.records !== acknowledged.length || stored.photos !== acknowledged.length) {
      throw new Error(
        `${acknowledged.length - Math.min(stored.records, stored.photos)} acknowledged records lost`,
      );
    }
    if (peak > PEAK_MEMORY_LIMIT_MIB * MiB) {
      throw new Error(`peak memory ${(peak / MiB).toFixed(0)} MiB`);
    }
  } finally {
    clearTimeout(deadline);
    await child.kill();
    rmSync(folder, { recursive: true, force: true });
  }
}
