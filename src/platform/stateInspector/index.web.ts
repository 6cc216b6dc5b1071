import type { StateInspector } from './types';

// The browser's own developer tools take this role.
export const stateInspector = {
  connect() {},
} satisfies StateInspector;
