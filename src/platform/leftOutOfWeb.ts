/**
 * Stands in, in the web build only, for parts that the app never uses on the
 * web but that their packages import anyway (metro.config.js names them).
 * Using one means the build settings are out of date: it says so at once
 * rather than drawing something else.
 */
function leftOut(name: string) {
  return function LeftOutOfWeb(): never {
    throw new Error(`${name} is left out of the web build: see metro.config.js`);
  };
}

// Animated's list wrappers (the tables are plain views), and the mixin that
// makes a vector drawing pressable (no drawing of the app takes a press).
export default leftOut('This part');
// The stacks draw no header, so never a header search bar.
export const HeaderSearchBar = leftOut('The header search bar');
// The pager draws no tab bar of its own: the screens draw their strips.
export const TabBar = leftOut("The pager's tab bar");
