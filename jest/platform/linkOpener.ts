import type { LinkOpenerService } from '../../src/platform/linkOpener/types';

// Tests read the opened addresses from `linkOpener.openURL.mock.calls`.
export const linkOpener = {
  canOpenURL: jest.fn(async (_url: string): Promise<boolean> => true),
  openURL: jest.fn(async (_url: string) => {}),
} satisfies LinkOpenerService;
