import { useEffect, useState } from 'react';
import { deviceInfo } from '../../../platform/deviceInfo';
import { log } from '../../../utils/log';

// 1 GiB: less free space than this is low.
export const MIN_FREE_BYTES = 1073741824;

export async function hasLowStorage(): Promise<boolean> {
  return (await deviceInfo.getFreeDiskStorage()) < MIN_FREE_BYTES;
}

// Measured once, when the screen mounts; false until the measure ends or when it fails.
export function useStorageSpace(): boolean {
  const [isLow, setIsLow] = useState(false);
  useEffect(() => {
    hasLowStorage()
      .then(setIsLow)
      .catch((error: unknown) =>
        log.info('Error checking storage space:', error instanceof Error ? error.message : error),
      );
  }, []);
  return isLow;
}
