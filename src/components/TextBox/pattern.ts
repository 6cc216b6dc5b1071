import { log } from '../../utils/log';

// The field's pattern, matched by search with no flags; none when missing or empty. A pattern
// from the service that does not compile cannot be checked, so it counts as none.
export function compileFieldPattern(source: string | undefined): RegExp | undefined {
  if (!source) return undefined;
  try {
    return new RegExp(source);
  } catch (error) {
    log.warn(`Form field pattern ${JSON.stringify(source)} does not compile; not checked`, error);
    return undefined;
  }
}
