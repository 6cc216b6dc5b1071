import RNFS from 'react-native-fs';
import type { PersistStorage } from './types';

const folder = `${RNFS.DocumentDirectoryPath}/persist`;
const fileOf = (key: string) => `${folder}/${encodeURIComponent(key)}.json`;

export const persistStorage = {
  async getItem(key) {
    const file = fileOf(key);
    return (await RNFS.exists(file)) ? RNFS.readFile(file, 'utf8') : null;
  },
  async setItem(key, value) {
    await RNFS.mkdir(folder);
    // Write aside and move, so a crash mid-write never leaves half a record.
    const partial = `${fileOf(key)}.partial`;
    await RNFS.writeFile(partial, value, 'utf8');
    if (await RNFS.exists(fileOf(key))) await RNFS.unlink(fileOf(key));
    await RNFS.moveFile(partial, fileOf(key));
  },
  async removeItem(key) {
    if (await RNFS.exists(fileOf(key))) await RNFS.unlink(fileOf(key));
  },
} satisfies PersistStorage;
