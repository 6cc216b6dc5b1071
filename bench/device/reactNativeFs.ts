// The part of react-native-fs the persisted-state store uses, over files kept in memory: the
// bench measures the app's JavaScript, not this machine's disk. Counts what is written.

const DocumentDirectoryPath = '/data/app';
const files = new Map<string, string>();

export const writes = { bytes: 0, largest: 0 };

export const emptyDocumentFolder = () => files.clear();

// The texts of the files in `folder` whose names start with `start`.
export const textsIn = (folder: string, start: string) =>
  [...files].filter(([path]) => path.startsWith(`${folder}/${start}`)).map(([, text]) => text);

const missing = (path: string) => new Error(`ENOENT: no such file or directory, open '${path}'`);

export default {
  DocumentDirectoryPath,
  exists: async (path: string) =>
    files.has(path) || [...files.keys()].some((file) => file.startsWith(`${path}/`)),
  async readFile(path: string) {
    const text = files.get(path);
    if (text === undefined) throw missing(path);
    return text;
  },
  async writeFile(path: string, text: string) {
    const bytes = Buffer.byteLength(text);
    writes.bytes += bytes;
    writes.largest = Math.max(writes.largest, bytes);
    files.set(path, text);
  },
  mkdir: async () => undefined,
  unlink: async (path: string) => void files.delete(path),
  async moveFile(from: string, to: string) {
    const text = files.get(from);
    if (text === undefined) throw missing(from);
    files.set(to, text);
    files.delete(from);
  },
  readDir: async (folder: string) =>
    [...files.keys()]
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => ({ name: path.slice(folder.length + 1), path, isFile: () => true })),
};
