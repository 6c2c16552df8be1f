/**
 * Stands in, in the web build only, for widgets that the app never draws on the
 * web but that their packages import anyway (metro.config.js names them).
 * Drawing one means the build settings are out of date: it says so at once
 * rather than drawing something else.
 */
function leftOut(name: string) {
  return function LeftOutOfWeb(): never {
    throw new Error(`${name} is left out of the web build: see metro.config.js`);
  };
}

// Animated's list wrappers: the tables are plain views and the pager draws no tab bar.
export default leftOut('An animated list');
// The stacks draw no header, so never a header search bar.
export const HeaderSearchBar = leftOut('The header search bar');
