import { persistStorage } from '../platform/persistStorage';
import { log } from '../utils/log';

// A stored text that cannot be read is copied under a key of its own before anything can
// overwrite it, so the kept survey records in it can still be recovered by hand. Tells whether
// the copy was made.
export async function setAside(storageKey: string, text: string): Promise<boolean> {
  try {
    await persistStorage.setItem(`${storageKey}:unreadable:${Date.now()}`, text);
    return true;
  } catch (error) {
    log.error(`Stored record "${storageKey}" could not be copied aside`, error);
    return false;
  }
}
