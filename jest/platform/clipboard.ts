import type { ClipboardService } from '../../src/platform/clipboard/types';

// Tests read the copied texts from `clipboard.setString.mock.calls`.
export const clipboard = {
  setString: jest.fn(async (_text: string) => {}),
} satisfies ClipboardService;
