import type { FlashBanner, FlashMessageService } from '../../src/platform/flashMessage/types';

export const FlashMessageHost = () => null;

const service = { show: jest.fn((_banner: FlashBanner) => {}) } satisfies FlashMessageService;

// Tests read the shown banners as [message, kind] pairs with `shown`.
export const flashMessage = {
  ...service,
  shown: () => service.show.mock.calls.map(([banner]) => [banner.message, banner.kind]),
  reset() {
    service.show.mockClear();
  },
};
