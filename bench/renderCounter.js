// Counts which components rendered in each commit, through the hook React
// offers to developer tools. Installed before React loads: in jest as a setup
// file, in the browser as an init script (React's production build calls it too).
const PERFORMED_WORK = 1;
// Fibers whose render is component code: function, class, forwardRef and simple
// memo components. A memo wrapper around another component is left out, since
// its inner component is counted itself.
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const COMPONENT_TAGS = new Set([
  FUNCTION_COMPONENT,
  CLASS_COMPONENT,
  FORWARD_REF,
  SIMPLE_MEMO_COMPONENT,
]);
let previous = new Set();
let counts = null;

function nameOf(type) {
  if (!type) return null;
  if (typeof type === 'function') return type.displayName || type.name || null;
  if (typeof type === 'object') return type.displayName || nameOf(type.type) || nameOf(type.render);
  return null;
}

const SCREENS = new Set([
  'MainScreen',
  'GramScreen',
  'BraceletScreen',
  'SilverScreen',
  'AboutScreen',
]);

function walk(root) {
  const seen = new Set();
  const stack = [[root.current, 'outside']];
  while (stack.length) {
    const [fiber, screen] = stack.pop();
    if (!fiber) continue;
    seen.add(fiber);
    const name = nameOf(fiber.type);
    // A production build has no component names; its screens keep their test ids.
    const testID = fiber.memoizedProps?.testID;
    const inside =
      name && SCREENS.has(name)
        ? name
        : typeof testID === 'string' && testID.startsWith('screen-')
          ? testID
          : screen;
    // A minified build drops most names: every component counts, named or not.
    if (
      counts &&
      COMPONENT_TAGS.has(fiber.tag) &&
      !previous.has(fiber) &&
      fiber.flags & PERFORMED_WORK
    ) {
      const key = `${inside} › ${name ?? '(unnamed)'}`;
      counts[key] = (counts[key] ?? 0) + 1;
    }
    stack.push([fiber.sibling, screen], [fiber.child, inside]);
  }
  previous = seen;
}

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject() {
    return 1;
  },
  onCommitFiberRoot(_id, root) {
    walk(root);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
};

globalThis.renderCounter = {
  start() {
    counts = {};
  },
  stop() {
    const result = counts;
    counts = null;
    return result;
  },
};
