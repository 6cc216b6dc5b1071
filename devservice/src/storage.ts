import { loadState } from './dataFile';
import { filePhotos, memoryPhotos, type PhotoStore } from './photos';
import { createSnapshotWriter } from './snapshots';
import type { State } from './state';

export interface Storage {
  state: State;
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
    const state = await seed();
    return { state, photos: memoryPhotos(), commit: async () => {} };
  }
  try {
    const saved = loadState(dataFile);
    const state = saved?.state ?? (await seed());
    const photos = filePhotos(photoFolderOf(dataFile));
    for (const [imageId, data] of saved?.inlinePhotos ?? []) await photos.put(imageId, data);
    const writer = await createSnapshotWriter(dataFile, () => JSON.stringify(state));
    // Saving once before listening proves the file can be written: never answer what is lost.
    await writer.commit();
    await photos.keepOnly(new Set(state.images.filter((i) => !i.generated).map((i) => i.image_id)));
    return { state, photos, commit: writer.commit };
  } catch (error) {
    throw new Error(`Cannot keep the data in ${dataFile}: ${(error as Error).message}`, {
      cause: error,
    });
  }
}
