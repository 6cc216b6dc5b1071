// The committed view tree of the Fabric renderer, as the Android host keeps it: nodes made by
// createNode, cloned on every update, and one child set per root given to completeRoot.

export type Props = Record<string, unknown>;

export interface HostNode {
  tag: number;
  viewName: string;
  props: Props;
  children: HostNode[];
  // The renderer's handle for this node, passed back with every event aimed at it.
  instanceHandle: unknown;
}

type EventHandler = (instanceHandle: unknown, type: string, nativeEvent: object) => void;

// The screen the check stands in for, in density-independent pixels (a common phone).
export const SCREEN = { width: 412, height: 892, scale: 2.625, fontScale: 1, densityDpi: 420 };

const EVENT_PRIORITY = { discrete: 2, continuous: 8, normal: 32, idle: 268435456 };

export function createFabric(onCreate: (viewName: string) => void) {
  const roots = new Map<number, HostNode[]>();
  const commits = new Map<number, number>();
  let lastCommitAt = performance.now();
  const byTag = new Map<number, HostNode>();
  let eventHandler: EventHandler | null = null;
  let eventPriority = EVENT_PRIORITY.normal;

  const keep = (node: HostNode) => {
    byTag.set(node.tag, node);
    return node;
  };
  const clone = (node: HostNode, props: Props | null, children: HostNode[]) =>
    keep({ ...node, props: props ? { ...node.props, ...props } : node.props, children });
  const measureWhole = (_node: HostNode, callback: (...box: number[]) => void) =>
    callback(0, 0, SCREEN.width, SCREEN.height, 0, 0);

  const uiManager = {
    createNode(tag: number, viewName: string, _rootTag: number, props: Props, handle: unknown) {
      onCreate(viewName);
      return keep({ tag, viewName, props: { ...props }, children: [], instanceHandle: handle });
    },
    cloneNode: (node: HostNode) => clone(node, null, [...node.children]),
    cloneNodeWithNewChildren: (node: HostNode) => clone(node, null, []),
    cloneNodeWithNewProps: (node: HostNode, props: Props) => clone(node, props, [...node.children]),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Props) => clone(node, props, []),
    createChildSet: (): HostNode[] => [],
    appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
    appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
    completeRoot(rootTag: number, children: HostNode[]) {
      roots.set(rootTag, children);
      commits.set(rootTag, (commits.get(rootTag) ?? 0) + 1);
      lastCommitAt = performance.now();
    },
    registerEventHandler(handler: EventHandler) {
      eventHandler = handler;
    },
    // No layout runs here: every view fills the screen, so a touch anywhere is inside it.
    measure: measureWhole,
    measureInWindow: (node: HostNode, callback: (...box: number[]) => void) =>
      measureWhole(node, (x, y, width, height) => callback(x, y, width, height)),
    measureLayout: (_node: HostNode, _relative: HostNode, _fail: unknown, success: Callback) =>
      success(0, 0, SCREEN.width, SCREEN.height),
    getBoundingClientRect: () => [0, 0, SCREEN.width, SCREEN.height],
    findShadowNodeByTag_DEPRECATED: (tag: number) => byTag.get(tag) ?? null,
    setNativeProps: (node: HostNode, props: Props) => Object.assign(node.props, props),
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    setIsJSResponder: () => {},
    configureNextLayoutAnimation: () => {},
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: EVENT_PRIORITY.normal,
    unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
    unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
    unstable_IdleEventPriority: EVENT_PRIORITY.idle,
    unstable_getCurrentEventPriority: () => eventPriority,
  };

  return {
    uiManager,
    msSinceLastCommit: () => performance.now() - lastCommitAt,
    rootOf: (rootTag: number) => roots.get(rootTag) ?? [],
    // A discrete event (a touch, a text change) as the platform sends it: to the renderer's
    // handle of the node it hits, at the priority React renders its updates with at once.
    dispatch(node: HostNode, type: string, nativeEvent: object) {
      if (!eventHandler) throw new Error('the renderer registered no event handler');
      eventPriority = EVENT_PRIORITY.discrete;
      try {
        eventHandler(node.instanceHandle, type, nativeEvent);
      } finally {
        eventPriority = EVENT_PRIORITY.normal;
      }
    },
  };
}

type Callback = (...values: number[]) => void;

export type Fabric = ReturnType<typeof createFabric>;
