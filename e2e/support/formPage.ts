import { join } from 'node:path';
import { buildTestPage } from './kitPage';

export const formPageDir = join(__dirname, '..', 'output', 'form-page');

// The form choosers' own page (web/formTest).
export const buildFormPage = () => buildTestPage('formTest', formPageDir);
