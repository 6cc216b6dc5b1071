import { randomBytes } from 'node:crypto';
import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { open, readdir, readFile, unlink } from 'node:fs/promises';
import { join } from 'node:path';

/** The unguessable part of a picture's address: pictures are shown without a token. */
export const pictureToken = () => randomBytes(16).toString('base64url');

/** The bytes of uploaded photos, by image id, kept out of the data snapshot. */
export interface PhotoStore {
  /** Resolves once the photo is stored for good (on disk with a data file). */
  put(imageId: number, data: Buffer): Promise<void>;
  get(imageId: number): Promise<Buffer | null>;
  remove(imageIds: number[]): Promise<void>;
  /** Drops every photo whose id is not listed: left by a crash between a photo and its record. */
  keepOnly(imageIds: Set<number>): Promise<void>;
}

export function memoryPhotos(): PhotoStore {
  const photos = new Map<number, Buffer>();
  return {
    put: async (imageId, data) => {
      photos.set(imageId, data);
    },
    get: async (imageId) => photos.get(imageId) ?? null,
    remove: async (imageIds) => {
      for (const id of imageIds) photos.delete(id);
    },
    keepOnly: async (imageIds) => {
      for (const id of photos.keys()) if (!imageIds.has(id)) photos.delete(id);
    },
  };
}

export async function syncFolder(folder: string): Promise<void> {
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** Writes the file and flushes it to the disk; its name is made durable by the caller. */
export async function writeDurably(path: string, data: Buffer | string): Promise<void> {
  const handle = await open(path, 'w');
  try {
    await handle.writeFile(data);
    await handle.sync();
  } finally {
    await handle.close();
  }
}

const fileName = (imageId: number) => `${imageId}.photo`;

/**
 * One file per photo in `folder`, named after the image id the service gave it. A photo is
 * written before the record that names it, so a crash between the two leaves a file nobody
 * names, and no record without its photo.
 */
export function filePhotos(folder: string): PhotoStore {
  // Beside the data file, whose folder must exist: a mistyped path is no place to make folders.
  try {
    mkdirSync(folder);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  if (!statSync(folder).isDirectory()) throw new Error(`${folder} is not a folder`);
  accessSync(folder, constants.W_OK);
  const pathOf = (imageId: number) => join(folder, fileName(imageId));
  return {
    async put(imageId, data) {
      await writeDurably(pathOf(imageId), data);
      await syncFolder(folder);
    },
    async get(imageId) {
      try {
        return await readFile(pathOf(imageId));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async remove(imageIds) {
      await Promise.all(imageIds.map((id) => unlink(pathOf(id)).catch(() => {})));
    },
    async keepOnly(imageIds) {
      const names = new Set([...imageIds].map(fileName));
      const stray = (await readdir(folder)).filter(
        (name) => /^\d+\.photo$/.test(name) && !names.has(name),
      );
      await Promise.all(stray.map((name) => unlink(join(folder, name)).catch(() => {})));
    },
  };
}
