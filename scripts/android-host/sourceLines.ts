import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { relative } from 'node:path';

const BUNDLE_POSITION = /[\w.-]+\.bundle\.js:(\d+):(\d+)/g;

// Places in the bundle named as places in the sources, by the source map Metro wrote beside it:
// a stack that names `src/…:line` says at once which module failed. Without a map, unchanged.
export function sourceLines(mapFile: string, projectRoot: string): (text: string) => string {
  if (!existsSync(mapFile)) return (text) => text;
  const map = new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')));
  return (text) =>
    text.replace(BUNDLE_POSITION, (place, line: string, column: string) => {
      const entry = map.findEntry(Number(line) - 1, Number(column) - 1);
      if (!('originalSource' in entry) || !entry.originalSource) return place;
      const source = relative(projectRoot, entry.originalSource.replace(/^file:\/\//, ''));
      return `${source}:${entry.originalLine + 1}:${entry.originalColumn + 1}`;
    });
}
