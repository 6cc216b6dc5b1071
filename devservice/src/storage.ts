import { loadState } from './dataFile';
import { liveData, type LiveData } from './liveData';
import { filePhotos, memoryPhotos, type PhotoStore } from './photos';
import { createSnapshotWriter } from './snapshots';
import type { State } from './state';

export interface Storage {
  data: LiveData;
  photos: PhotoStore;
  commit(): Promise<void>;
}

/** "team.json" keeps its photos in the folder "team-photos" beside it. */
const photoFolderOf = (dataFile: string) => `${dataFile.replace(/\.json$/i, '')}-photos`;

/** Data and photos in memory, or in the data file and its photo folder, checked before the start. */
export async function openStorage(
  dataFile: string | undefined,
  seed: () => Promise<State>,
): Promise<Storage> {
  if (!dataFile) {
    return { data: liveData(await seed()), photos: memoryPhotos(), commit: async () => {} };
  }
  try {
    const saved = loadState(dataFile);
    const data = liveData(saved?.state ?? (await seed()));
    const photos = filePhotos(photoFolderOf(dataFile));
    for (const [imageId, photo] of saved?.inlinePhotos ?? []) await photos.put(imageId, photo);
    const writer = await createSnapshotWriter(dataFile, data.snapshot, (lastSaved) =>
      data.takeBack(JSON.parse(lastSaved) as State),
    );
    // Saving once before listening proves the file can be written: never answer what is lost.
    await writer.commit();
    const state = data.state();
    await photos.keepOnly(new Set(state.images.filter((i) => !i.generated).map((i) => i.image_id)));
    const commit = async () => {
      data.refuseStale();
      await writer.commit();
    };
    return { data, photos, commit };
  } catch (error) {
    throw new Error(`Cannot keep the data in ${dataFile}: ${(error as Error).message}`, {
      cause: error,
    });
  }
}
