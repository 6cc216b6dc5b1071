/*
 * Answers device questions with fixed defaults through Jest mocks that a test can override and
 * `reset` puts back.
 */
import type { DeviceInfoService } from '../../src/platform/deviceInfo/types';

// 64 GiB free; tests change an answer with `mockReturnValue`/`mockResolvedValue`, `reset` restores.
const defaults = {
  getBuildNumber: () => '1',
  getVersion: () => '1.0.0',
  // In bytes: 64 * 1024 ** 3 is 68,719,476,736.
  getFreeDiskStorage: async () => 64 * 1024 ** 3,
  hasNotch: () => false,
} satisfies DeviceInfoService;

const service = {
  getBuildNumber: jest.fn(defaults.getBuildNumber),
  getVersion: jest.fn(defaults.getVersion),
  getFreeDiskStorage: jest.fn(defaults.getFreeDiskStorage),
  hasNotch: jest.fn(defaults.hasNotch),
} satisfies DeviceInfoService;

export const deviceInfo = {
  ...service,
  reset() {
    // `mockReset` drops recorded calls, queued one-time answers and the implementation, so the
    // default has to be installed again.
    service.getBuildNumber.mockReset().mockImplementation(defaults.getBuildNumber);
    service.getVersion.mockReset().mockImplementation(defaults.getVersion);
    service.getFreeDiskStorage.mockReset().mockImplementation(defaults.getFreeDiskStorage);
    service.hasNotch.mockReset().mockImplementation(defaults.hasNotch);
  },
};
