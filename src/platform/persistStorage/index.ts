import RNFS from 'react-native-fs';
import type { PersistStorage } from './types';

const folder = `${RNFS.DocumentDirectoryPath}/persist`;
const fileOf = (key: string) => `${folder}/${encodeURIComponent(key)}.json`;
const partialOf = (key: string) => `${fileOf(key)}.partial`;

export const persistStorage = {
  async getItem(key) {
    // After a crash between removing the old record and moving the new one in, only the
    // complete new record is left, aside.
    for (const file of [fileOf(key), partialOf(key)]) {
      if (await RNFS.exists(file)) return RNFS.readFile(file, 'utf8');
    }
    return null;
  },
  async setItem(key, value) {
    await RNFS.mkdir(folder);
    // Write aside and move, so a crash mid-write never leaves half a record.
    await RNFS.writeFile(partialOf(key), value, 'utf8');
    if (await RNFS.exists(fileOf(key))) await RNFS.unlink(fileOf(key));
    await RNFS.moveFile(partialOf(key), fileOf(key));
  },
  async removeItem(key) {
    for (const file of [fileOf(key), partialOf(key)]) {
      if (await RNFS.exists(file)) await RNFS.unlink(file);
    }
  },
} satisfies PersistStorage;
