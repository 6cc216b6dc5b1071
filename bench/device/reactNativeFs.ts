import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The part of react-native-fs the persisted-state store uses, on this machine's files in a
// folder of its own, counting what is written.

const DocumentDirectoryPath = mkdtempSync(join(tmpdir(), 'quorin-bench-'));
process.on('exit', () => rmSync(DocumentDirectoryPath, { recursive: true, force: true }));

export const writes = { bytes: 0, largest: 0 };

export async function emptyDocumentFolder() {
  await rm(join(DocumentDirectoryPath, 'persist'), { recursive: true, force: true });
}

const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

export default {
  DocumentDirectoryPath,
  exists,
  readFile: (path: string) => readFile(path, 'utf8'),
  async writeFile(path: string, text: string) {
    const bytes = Buffer.byteLength(text);
    writes.bytes += bytes;
    writes.largest = Math.max(writes.largest, bytes);
    await writeFile(path, text, 'utf8');
  },
  mkdir: (path: string) => mkdir(path, { recursive: true }),
  unlink: (path: string) => rm(path, { recursive: true }),
  moveFile: (from: string, to: string) => rename(from, to),
  async readDir(path: string) {
    const items = await readdir(path, { withFileTypes: true });
    return items.map((item) => ({
      name: item.name,
      path: join(path, item.name),
      isFile: () => item.isFile(),
    }));
  },
};
