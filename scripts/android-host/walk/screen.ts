import type { Fabric, HostNode } from '../host/fabric';
import { waitFor } from './waitFor';

// The committed tree of one root read as a user sees it: views by test id, texts, inputs.
export function nodesUnder(nodes: HostNode[]): HostNode[] {
  return nodes.flatMap((node) => [node, ...nodesUnder(node.children)]);
}

export const textOf = (node: HostNode): string =>
  node.viewName === 'RCTRawText'
    ? String(node.props.text ?? '')
    : node.children.map(textOf).join('');

export const byTestId = (nodes: HostNode[], testId: string) =>
  nodesUnder(nodes).find((node) => node.props.testID === testId);

export const byText = (nodes: HostNode[], text: string) =>
  nodesUnder(nodes).filter((node) => node.viewName === 'RCTText' && textOf(node) === text);

const DESCRIBED_CHARS = 600;

// What a user would read off the screen, for a walk that stopped: its test ids and texts.
function describe(nodes: HostNode[]): string {
  const all = nodesUnder(nodes);
  const testIds = all.flatMap((node) => (node.props.testID ? [String(node.props.testID)] : []));
  const texts = all.flatMap((node) => (node.viewName === 'RCTRawText' ? [textOf(node)] : []));
  return `test ids ${testIds.join(', ')}; texts ${JSON.stringify(texts)}`.slice(0, DESCRIBED_CHARS);
}

const TOUCH_AT = { pageX: 40, pageY: 40, locationX: 4, locationY: 4 };

// A screen is there for a user once it has stopped changing: no render to do, no request under
// way and no commit for a moment (the app's first frame, for one, gives way to the version
// check's spinner).
const STILL_MS = 250;

export function createUser(fabric: Fabric, rootTag: number, busy: () => boolean) {
  let eventCount = 0;
  const root = () => fabric.rootOf(rootTag);
  const still = () => !busy() && fabric.msSinceLastCommit() > STILL_MS;
  return {
    root,
    // The view of that test id, once the screen stands still.
    async shown(testId: string, timeoutMs: number): Promise<HostNode> {
      try {
        return await waitFor(testId, () => still() && byTestId(root(), testId), timeoutMs);
      } catch (error) {
        throw new Error(`${(error as Error).message}; the screen shows ${describe(root())}`);
      }
    },
    // A finger down and up on the node, as the platform reports touches to the responder system.
    press(node: HostNode) {
      const touch = { ...TOUCH_AT, identifier: 1, target: node.tag, timestamp: Date.now() };
      fabric.dispatch(node, 'topTouchStart', {
        ...touch,
        touches: [touch],
        changedTouches: [touch],
      });
      fabric.dispatch(node, 'topTouchEnd', { ...touch, touches: [], changedTouches: [touch] });
    },
    // The text input's change event with the whole new text, as Android's text field sends it.
    type(input: HostNode, text: string) {
      eventCount += 1;
      fabric.dispatch(input, 'topChange', { text, eventCount, target: input.tag });
    },
  };
}

export type User = ReturnType<typeof createUser>;
