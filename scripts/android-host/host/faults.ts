// What went wrong while the bundle ran, in the order it was seen.
export interface Fault {
  kind: string;
  message: string;
}

export class Faults {
  readonly list: Fault[] = [];

  add(kind: string, message: string) {
    this.list.push({ kind, message });
  }

  // A thrown value, with the top of its stack: the bundle's own stack lines name its functions.
  addError(kind: string, error: unknown) {
    this.add(kind, describeError(error));
  }
}

function describeError(error: unknown): string {
  // The bundle's errors come from its own realm: no `instanceof` here.
  const stack = (error as { stack?: unknown } | null)?.stack;
  if (typeof stack === 'string') return stack.split('\n').slice(0, 6).join('\n');
  return String(error);
}
