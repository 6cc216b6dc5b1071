import type { UuidService } from '../../src/platform/uuid/types';

let issued = 0;

// Numbered version 4 texts, the same in every run: "00000000-0000-4000-8000-000000000001", ...
const service = {
  v4: jest.fn(() => {
    issued += 1;
    return `00000000-0000-4000-8000-${String(issued).padStart(12, '0')}`;
  }),
} satisfies UuidService;

export const uuid = {
  ...service,
  reset() {
    issued = 0;
    service.v4.mockClear();
  },
};
