import { RE2JS } from 're2js';
import { log } from '../log';
import { isBacktrackBounded } from './backtrackBound';
import { asSeparateUnits, linearSource } from './linearSource';
import { parsePattern } from './parse';

export interface TextPattern {
  // 'linear' runs in time linear in the text; 'backtracking' is the browser's own engine, only
  // for patterns whose work on a long text is bounded.
  engine: 'linear' | 'backtracking';
  // Whether the pattern matches anywhere in the text.
  test(text: string): boolean;
}

// A pattern from the service, read as the browser's engine reads it with no flags, so that it
// accepts the same texts; none for a missing or empty one. A pattern that does not compile, or
// that could stall the app on a long text, cannot be checked: it counts as none, logged.
export function compileTextPattern(source: string | undefined): TextPattern | undefined {
  if (!source) return undefined;
  let native: RegExp;
  try {
    native = new RegExp(source);
  } catch (error) {
    return notChecked(source, 'does not compile', error);
  }
  let tree;
  try {
    tree = parsePattern(source);
  } catch (error) {
    return notChecked(source, 'cannot be read', error);
  }
  const linear = linearEngine(linearSource(tree));
  if (linear) return { engine: 'linear', test: (text) => linear.test(asSeparateUnits(text)) };
  if (isBacktrackBounded(tree))
    return { engine: 'backtracking', test: (text) => native.test(text) };
  return notChecked(source, 'could stall the app on a long text');
}

function linearEngine(source: string | undefined): RE2JS | undefined {
  if (source === undefined) return undefined;
  try {
    return RE2JS.compile(source);
  } catch {
    // Beyond what that engine takes (a count above its limit): the bound decides.
    return undefined;
  }
}

function notChecked(source: string, why: string, error?: unknown): undefined {
  log.warn(
    `Form field pattern ${JSON.stringify(source)} ${why}; not checked`,
    ...(error ? [error] : []),
  );
  return undefined;
}
