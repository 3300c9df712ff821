import { NativeModules, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The UI-thread side of Animated's native driver, for screen tests. The stand-in that the React
 * Native preset installs ends every animation 16 ms after it starts, whatever its length, and never
 * answers a request for a value, so a screen that runs its moves on the native driver cannot be
 * tested on it. This one keeps the animated nodes the app sends, runs a timed animation through
 * the frames it was given by the clock, and reports it as ended on a JS timer when its time is up.
 * The clock is Date.now(), so under fake timers a test can move the clock alone
 * (jest.setSystemTime), as time passing while the JS thread is held busy: views move on all the
 * same, and nothing of JS runs.
 *
 * What the app does not use is not modelled: animations other than timed ones and offsets fail
 * loudly; native events and value updates sent back to JS never come.
 */

type Config = { readonly type: string; readonly [key: string]: unknown };
type EndResult = { finished: boolean; value: number; offset: number };
type Run = {
  readonly id: number;
  readonly from: number;
  readonly to: number;
  readonly frames: readonly number[];
  readonly startedAt: number;
  readonly end: (result: EndResult) => void;
  readonly timer: ReturnType<typeof setTimeout>;
};
type AnimatedNode = { config: Config; parents: number[]; value: number; offset: number; run: Run | undefined };
type Interpolation = {
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: Extrapolate;
  extrapolateRight: Extrapolate;
};
type Extrapolate = 'extend' | 'clamp' | 'identity';

/** The frames of a timed animation are its curve sampled at 60 per second. */
const frameMs = 1000 / 60;

const nodes = new Map<number, AnimatedNode>();
/** The props node driving each view, by view tag. */
const views = new Map<number, number>();

function nodeOf(tag: number): AnimatedNode {
  const node = nodes.get(tag);
  if (!node) throw new Error(`native animated: no node ${tag}`);
  return node;
}

/** A node's own value now: where its animation has got to by the clock, between frames linearly. */
function valueNow(node: AnimatedNode): number {
  const { run } = node;
  if (!run) return node.value;
  const frame = (Date.now() - run.startedAt) / frameMs;
  const index = Math.floor(frame);
  if (index >= run.frames.length - 1) return run.to;
  const [before = 0, after = 0] = [run.frames[index], run.frames[index + 1]];
  return run.from + (before + (after - before) * (frame - index)) * (run.to - run.from);
}

/** Ends a node's animation where it is; `finished` tells whether it ran its course. */
function endRun(node: AnimatedNode, finished: boolean) {
  const { run } = node;
  if (!run) return;
  node.value = valueNow(node);
  node.run = undefined;
  clearTimeout(run.timer);
  run.end({ finished, value: node.value, offset: node.offset });
}

function interpolate({ inputRange, outputRange, extrapolateLeft, extrapolateRight }: Interpolation, input: number): number {
  let segment = 1;
  while (segment < inputRange.length - 1 && (inputRange[segment] ?? 0) < input) segment += 1;
  const [inMin = 0, inMax = 0, outMin = 0, outMax = 0] = [
    inputRange[segment - 1],
    inputRange[segment],
    outputRange[segment - 1],
    outputRange[segment],
  ];
  let x = input;
  if (x < inMin) {
    if (extrapolateLeft === 'identity') return x;
    if (extrapolateLeft === 'clamp') x = inMin;
  }
  if (x > inMax) {
    if (extrapolateRight === 'identity') return x;
    if (extrapolateRight === 'clamp') x = inMax;
  }
  if (inMin === inMax) return x <= inMin ? outMin : outMax;
  return outMin + ((x - inMin) / (inMax - inMin)) * (outMax - outMin);
}

function evaluate(tag: number): number {
  const node = nodeOf(tag);
  switch (node.config.type) {
    case 'value':
      return valueNow(node) + node.offset;
    case 'interpolation': {
      const [parent] = node.parents;
      if (node.parents.length !== 1 || parent === undefined) throw new Error(`native animated: interpolation ${tag} has ${node.parents.length} inputs`);
      if (node.config.outputType != null) throw new Error('native animated: only number interpolations are modelled');
      return interpolate(node.config as unknown as Interpolation, evaluate(parent));
    }
    default:
      throw new Error(`native animated: ${node.config.type} nodes are not modelled`);
  }
}

type Transform = { type: 'animated'; property: string; nodeTag: number } | { type: 'static'; property: string; value: unknown };

/** The native tag of each View, given when it is first asked for, as the phone gives every view one. */
const viewTags = new WeakMap<object, number>();
let lastViewTag = 0;

function viewTagOf(view: object): number {
  let tag = viewTags.get(view);
  if (tag === undefined) {
    lastViewTag += 1;
    tag = lastViewTag;
    viewTags.set(view, tag);
  }
  return tag;
}

/**
 * The style that the native side gives a rendered View now, for its animated keys; undefined for
 * a view that no animated node drives.
 */
export function nativeStyleOf(view: ReactTestInstance): Record<string, unknown> | undefined {
  // The host element's parent is the View component that Animated connects to.
  const component = view.parent?.instance as object | null | undefined;
  const propsTag = component ? views.get(viewTagOf(component)) : undefined;
  if (propsTag === undefined) return undefined;
  const { props } = nodeOf(propsTag).config as unknown as { props: Record<string, number> };
  const styleTag = props.style;
  if (styleTag === undefined) return undefined;
  const { style } = nodeOf(styleTag).config as unknown as { style: Record<string, number> };
  return Object.fromEntries(
    Object.entries(style).map(([key, tag]) => {
      const { config } = nodeOf(tag);
      if (config.type !== 'transform') return [key, evaluate(tag)];
      const transforms = config.transforms as Transform[];
      return [key, transforms.map((t) => ({ [t.property]: t.type === 'animated' ? evaluate(t.nodeTag) : t.value }))];
    }),
  );
}

const notModelled = (what: string) => () => {
  throw new Error(`native animated: ${what} is not modelled`);
};

const uiThread = {
  createAnimatedNode(tag: number, config: Config) {
    const { value = 0, offset = 0 } = config as { value?: number; offset?: number };
    nodes.set(tag, { config, parents: [], value, offset, run: undefined });
  },
  updateAnimatedNodeConfig(tag: number, config: Config) {
    nodeOf(tag).config = config;
  },
  dropAnimatedNode(tag: number) {
    const node = nodes.get(tag);
    if (node?.run) clearTimeout(node.run.timer);
    nodes.delete(tag);
  },
  connectAnimatedNodes(parent: number, child: number) {
    nodeOf(child).parents.push(parent);
  },
  disconnectAnimatedNodes(parent: number, child: number) {
    const node = nodes.get(child);
    if (node) node.parents = node.parents.filter((tag) => tag !== parent);
  },
  connectAnimatedNodeToView(tag: number, viewTag: number) {
    views.set(viewTag, tag);
  },
  disconnectAnimatedNodeFromView(tag: number, viewTag: number) {
    if (views.get(viewTag) === tag) views.delete(viewTag);
  },
  restoreDefaultValues() {},
  startAnimatingNode(id: number, tag: number, config: Config, end: (result: EndResult) => void) {
    const { type, frames, toValue, iterations } = config as { type: string; frames: number[]; toValue: number; iterations: number };
    if (type !== 'frames' || iterations !== 1) throw new Error(`native animated: ${type} animations (${iterations} runs) are not modelled`);
    const node = nodeOf(tag);
    endRun(node, false);
    const durationMs = Math.round((frames.length - 1) * frameMs);
    const timer = setTimeout(() => endRun(node, true), durationMs);
    node.run = { id, from: node.value, to: toValue, frames, startedAt: Date.now(), end, timer };
  },
  stopAnimation(id: number) {
    for (const node of nodes.values()) if (node.run?.id === id) endRun(node, false);
  },
  setAnimatedNodeValue(tag: number, value: number) {
    const node = nodeOf(tag);
    endRun(node, false);
    node.value = value;
  },
  // The answer comes back to JS later, as it does from the UI thread.
  getValue(tag: number, callback: (value: number) => void) {
    const value = evaluate(tag);
    setTimeout(() => callback(value), 0);
  },
  setAnimatedNodeOffset: notModelled('an offset'),
  flattenAnimatedNodeOffset: notModelled('an offset'),
  extractAnimatedNodeOffset: notModelled('an offset'),
  // Values are not sent back to JS as they change: the app listens to none (the native stack
  // listens to its header height, which no native event changes in a test).
  startListeningToAnimatedNodeValue() {},
  stopListeningToAnimatedNodeValue() {},
  // No native view sends events in a test (the native stack hooks its header height to one).
  addAnimatedEventToView() {},
  removeAnimatedEventFromView() {},
};

/** Puts this model in place of the preset's stand-in, for every screen test. */
export function installNativeAnimated() {
  Object.assign(NativeModules.NativeAnimatedModule, uiThread);
  // findNodeHandle reads a view's tag from here.
  Object.defineProperty(View.prototype, '_nativeTag', {
    get(this: object) {
      return viewTagOf(this);
    },
  });
}
