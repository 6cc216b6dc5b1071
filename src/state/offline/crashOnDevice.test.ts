/*
 * Interrupts a write at three moments and checks what the next start finds. A first store saves
 * 100 records; each test then sets the moment, dispatches one record, lets the flush finish or
 * fail, and starts another store on the same files. A write goes to a side file that is then moved
 * over the real one, so the move decides the outcome: before it the old content must come back,
 * after it the new.
 */
import { submitSurveyFormOffline } from '../actions';
import { keptRecord } from '../testing/keptRecord';
import { startStore } from '../testing/startStore';
import type { OfflineMarking } from './types';

// The app's store on the device's file store, whose files live in memory here. The process
// ends at `mockCrash.moment` of the next write of a kept record's file.
const mockFiles = new Map<string, string>();
const mockCrash: { moment: string | null } = { moment: null };
/**
 * Reports a match once and disarms itself, so the writes that follow go through. The `mock` prefix
 * of these names matters: Jest hoists the `jest.mock` calls and lets their factories refer only to
 * outer variables named that way.
 */
const mockEndsAt = (moment: string, path: string) => {
  if (mockCrash.moment !== moment || !path.includes('offlineMarkings')) return false;
  mockCrash.moment = null;
  return true;
};
// The map holds files only, so a folder exists as soon as some file's path lies beneath it.
jest.mock('react-native-fs', () => ({
  DocumentDirectoryPath: '/data/app',
  exists: jest.fn(async (path: string) =>
    [...mockFiles.keys()].some((file) => file === path || file.startsWith(`${path}/`)),
  ),
  readFile: jest.fn(async (path: string) => {
    if (!mockFiles.has(path)) throw new Error(`ENOENT: no such file or directory, open '${path}'`);
    return mockFiles.get(path);
  }),
  writeFile: jest.fn(async (path: string, text: string) => {
    // A crash here leaves a torn side file, not a missing one: of a text of 501 characters the
    // first 250 are kept before the error is thrown.
    const ends = mockEndsAt('while the side file is written', path);
    mockFiles.set(path, ends ? text.slice(0, text.length / 2) : text);
    if (ends) throw new Error('process ended');
  }),
  mkdir: jest.fn(async () => undefined),
  unlink: jest.fn(async (path: string) => void mockFiles.delete(path)),
  moveFile: jest.fn(async (from: string, to: string) => {
    // Thrown before the map changes, so the side file is complete and the target still has its old
    // content. The second check comes after both changes: the caller sees an error although the
    // new content is already in place.
    if (mockEndsAt('before the side file is moved in', to)) throw new Error('process ended');
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
    if (mockEndsAt('after the side file is moved in', to)) throw new Error('process ended');
  }),
  readDir: jest.fn(async (folder: string) =>
    [...mockFiles.keys()]
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => ({ name: path.slice(folder.length + 1), path, isFile: () => true })),
  ),
}));
jest.mock('../../platform/persistStorage', () =>
  jest.requireActual('../../platform/persistStorage/index'),
);

const kept = (index: number, comment = 'first version'): OfflineMarking =>
  keptRecord({
    user_farm_id: `farm-${index}`,
    user_comment: comment,
    image_uploader: [
      { image_base64: `iVBORw0KGgo${'A'.repeat(400)}`, image_name: 'photo.png', form_key: 'photo' },
    ],
  });
const everyRecord = Array.from({ length: 100 }, (_, index) => kept(index));

beforeEach(async () => {
  // Files from the previous case, such as an added record 100, would otherwise be loaded by the
  // first store.
  mockFiles.clear();
  const first = await startStore();
  everyRecord.forEach((record) => first.store.dispatch(submitSurveyFormOffline(record)));
  await first.quit();
});

describe('a crash while a kept record is written to the device', () => {
  it.each([
    ['while the side file is written', 'first version'],
    ['before the side file is moved in', 'first version'],
    ['after the side file is moved in', 'edited'],
  ])('%s leaves the others and the old or new record whole', async (moment, restored) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await startStore();
    mockCrash.moment = moment;
    app.store.dispatch(submitSurveyFormOffline(kept(50, 'edited')));
    // The flush may reject here, and that is not what is tested; only the files it leaves count.
    await app.persistor.flush().catch(() => undefined);
    app.persistor.pause();
    // The moment is null again only if a write reached it. Without this check the test could pass
    // with no write interrupted.
    expect(mockCrash.moment).toBeNull();

    const { store } = await startStore();
    const expected = everyRecord.map((record, index) =>
      index === 50 ? kept(50, restored) : record,
    );
    expect(store.getState().offline.offlineMarkings).toEqual(expected);
    // Nothing was found unreadable.
    expect(logged.mock.calls.filter(([line]) => String(line).includes('unreadable'))).toEqual([]);
    logged.mockRestore();
  });

  it.each([
    ['while the side file is written', 100],
    ['before the side file is moved in', 100],
    ['after the side file is moved in', 101],
  ])('%s leaves a new record out or in whole', async (moment, count) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await startStore();
    mockCrash.moment = moment;
    app.store.dispatch(submitSurveyFormOffline(kept(100)));
    await app.persistor.flush().catch(() => undefined);
    app.persistor.pause();
    expect(mockCrash.moment).toBeNull();

    const { store } = await startStore();
    // The loaded entries hold places 0 to 99, so the new record gets place 100 and comes back
    // last. With a count of 100 the list is the one set up before the crash.
    const expected = count > 100 ? [...everyRecord, kept(100)] : everyRecord;
    expect(store.getState().offline.offlineMarkings).toEqual(expected);
    // The interrupted write may log an error of its own, so only lines about unreadable entries
    // are counted.
    expect(logged.mock.calls.filter(([line]) => String(line).includes('unreadable'))).toEqual([]);
    logged.mockRestore();
  });
});
