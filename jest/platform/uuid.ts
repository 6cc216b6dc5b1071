import type { UuidService } from '../../src/platform/uuid/types';

let issued = 0;

// Readable, distinct ids in the order they are made: "uuid-1", "uuid-2", ...
export const uuid = {
  v4: jest.fn(() => {
    issued += 1;
    return `uuid-${issued}`;
  }),
  reset() {
    issued = 0;
    uuid.v4.mockClear();
  },
} satisfies UuidService & { reset(): void };
