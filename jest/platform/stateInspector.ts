/*
 * Offers a `connect` that records its calls and returns undefined.
 */
import type { StateInspector } from '../../src/platform/stateInspector/types';

export const stateInspector = { connect: jest.fn() } satisfies StateInspector;
