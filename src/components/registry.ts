import type { Components } from './index';

// The table that widgets read their siblings from. The index fills it once every widget module
// has loaded; widgets look names up only while drawing, never while their module loads.
export const components = {} as Components;
