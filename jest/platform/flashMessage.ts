import type { FlashMessageService } from '../../src/platform/flashMessage/types';

export const FlashMessageHost = () => null;

export const flashMessage = { show: jest.fn() } satisfies FlashMessageService;
