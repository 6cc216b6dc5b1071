import { buildTestPage, testPageDir } from './testPage';

// The kit's own page (web/kitTest).
export const kitPageDir = testPageDir('kit');
export const buildKitPage = () => buildTestPage('kitTest', 'kit');
