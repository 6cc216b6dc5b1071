import type { PatternNode } from './syntax';

// Whether the browser's backtracking engine may run a pattern: an upper bound of the steps it can
// take on a text of n code units, as a polynomial in n, must stay within a budget on a long text.
// Repetition is allowed only over one fixed string of characters, so no repeat can match one
// stretch of text in more than one way (the cause of runaway backtracking); what is left grows
// with every unbounded repeat that follows another, which the budget then refuses.

// Coefficients, lowest power first.
type Polynomial = number[];

const LONG_TEXT = 10_000;
const STEP_BUDGET = 10_000_000;

const constant = (value: number): Polynomial => [value];
const N: Polynomial = [1, 1];

const add = (a: Polynomial, b: Polynomial): Polynomial =>
  Array.from({ length: Math.max(a.length, b.length) }, (_, i) => (a[i] ?? 0) + (b[i] ?? 0));

function multiply(a: Polynomial, b: Polynomial): Polynomial {
  const product: Polynomial = new Array(a.length + b.length - 1).fill(0);
  a.forEach((x, i) => b.forEach((y, j) => (product[i + j] += x * y)));
  return product;
}

const valueAt = (p: Polynomial, n: number) => p.reduce((sum, c, power) => sum + c * n ** power, 0);

// `ways`: how many ways the node can match from one position; `steps`: the work of trying them all.
interface Cost {
  ways: Polynomial;
  steps: Polynomial;
}

class Unbounded extends Error {}

export function isBacktrackBounded(node: PatternNode): boolean {
  try {
    const { steps } = cost(node);
    // An unanchored pattern is tried again from every position of the text.
    const total = anchoredAtStart(node) ? add(steps, N) : multiply(steps, N);
    return valueAt(total, LONG_TEXT) <= STEP_BUDGET;
  } catch (error) {
    if (error instanceof Unbounded) return false;
    throw error;
  }
}

function cost(node: PatternNode): Cost {
  switch (node.kind) {
    case 'units':
    case 'anchor':
      return { ways: constant(1), steps: constant(1) };
    case 'backreference':
      return { ways: constant(1), steps: N };
    case 'look':
      // Once it holds, a look-around is not tried again another way.
      return { ways: constant(1), steps: cost(node.body).steps };
    case 'choice':
      return node.options.map(cost).reduce(
        (sum, option) => ({
          ways: add(sum.ways, option.ways),
          steps: add(sum.steps, option.steps),
        }),
        { ways: constant(0), steps: constant(0) },
      );
    case 'sequence':
      return node.items.reduce(
        (sofar, item) => {
          const next = cost(item);
          return {
            ways: multiply(sofar.ways, next.ways),
            steps: add(sofar.steps, multiply(sofar.ways, next.steps)),
          };
        },
        { ways: constant(1), steps: constant(0) },
      );
    case 'repeat':
      return repeatCost(node.body, node.min, node.max);
  }
}

function repeatCost(body: PatternNode, min: number, max: number): Cost {
  const width = fixedWidth(body);
  if (width === undefined || (width === 0 && min !== max)) throw new Unbounded();
  const counts = max === Infinity ? N : constant(max - min + 1);
  const longest =
    max === Infinity ? multiply(N, constant(Math.max(width, 1))) : constant(max * width);
  return { ways: counts, steps: add(longest, counts) };
}

// The length of the one string of characters that the node matches, if it is one.
function fixedWidth(node: PatternNode): number | undefined {
  switch (node.kind) {
    case 'units':
      return 1;
    case 'sequence':
      return node.items.reduce<number | undefined>((sum, item) => {
        const width = fixedWidth(item);
        return sum === undefined || width === undefined ? undefined : sum + width;
      }, 0);
    case 'repeat': {
      const width = node.min === node.max ? fixedWidth(node.body) : undefined;
      return width === undefined ? undefined : width * node.min;
    }
    default:
      return undefined;
  }
}

function anchoredAtStart(node: PatternNode): boolean {
  if (node.kind === 'choice') return node.options.every(anchoredAtStart);
  const first = node.kind === 'sequence' ? node.items[0] : node;
  return first?.kind === 'anchor' && first.at === 'start';
}
