import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as standIns from './src/platform/leftOutOfWeb';
import LeftOut, { HeaderSearchBar, TabBar } from './src/platform/leftOutOfWeb';
import { staleLeftOuts, type LeftOutRule } from './src/testing/staleLeftOuts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rules = require('./metro.leftOut.js') as LeftOutRule[];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config.js') as {
  /**
   * Describes just the part of the config that is called here; the cast is not checked against the
   * real object.
   */
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: () => unknown },
      moduleName: string,
      platform: string,
    ) => { type: string; filePath: string };
  };
};

const leftOut = path.join(__dirname, 'src', 'platform', 'leftOutOfWeb.ts');
/**
 * Builds the path with the system's own separators; the resolver turns them back into slashes
 * before it compares the end of the path with a rule.
 */
const inPackages = (file: string) => path.join(__dirname, 'node_modules', ...file.split('/'));
const animated = inPackages('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const header = inPackages('@react-navigation/elements/lib/module/Header/Header.js');
const pager = inPackages('react-native-tab-view/lib/module/TabView.js');
const shape = inPackages('react-native-svg/lib/module/web/WebShape.js');

/**
 * Asks the real resolver with a made-up context, so nothing is bundled and the origin file is
 * never opened.
 */
function resolve(origin: string, moduleName: string, platform: string) {
  const context = {
    originModulePath: origin,
    // A marker instead of a path: getting it back means the request fell through to normal
    // resolution. It does not begin with the shop folder's path, so a SHOP_DIR in the environment
    // leaves it unchanged.
    resolveRequest: () => ({ type: 'sourceFile', filePath: 'as the package says' }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
}

describe('the bundler leaves out what the web app never draws', () => {
  test.each([
    { origin: animated, request: './components/AnimatedFlatList' },
    { origin: animated, request: './components/AnimatedSectionList' },
    { origin: header, request: './HeaderSearchBar.js' },
    { origin: pager, request: './TabBar.js' },
    { origin: shape, request: '../lib/SvgTouchableMixin' },
  ])('$request asked by its package is left out on the web only', ({ origin, request }) => {
    expect(resolve(origin, request, 'web')).toBe(leftOut);
    expect(resolve(origin, request, 'android')).toBe('as the package says');
    expect(resolve(origin, request, 'ios')).toBe('as the package says');
  });

  // Each case misses a different part of a rule: the right file with another request, the right
  // request from another package, and a file outside node_modules.
  test.each([
    { origin: animated, request: './components/AnimatedScrollView' },
    { origin: inPackages('some-package/index.js'), request: './components/AnimatedFlatList' },
    { origin: path.join(__dirname, 'src', 'Header.js'), request: './HeaderSearchBar.js' },
  ])('$request from elsewhere is resolved as usual', ({ origin, request }) => {
    expect(resolve(origin, request, 'web')).toBe('as the package says');
  });

  test('a left-out widget that is drawn says what happened', () => {
    for (const part of [LeftOut, HeaderSearchBar, TabBar])
      expect(() => part()).toThrow(/left out of the web build/);
  });
});

describe('the installed packages still import what the web build leaves out', () => {
  // Holds runtime exports only, the default one included; an exported type would not appear here.
  const names = Object.keys(standIns);
  const packages = path.join(__dirname, 'node_modules');

  test('each in the form its rule matches, taking only names the stand-in has', () => {
    expect(staleLeftOuts(packages, rules, names)).toEqual([]);
  });

  // Copies of the installed files, one of them changed as an upgrade might change it.
  test.each([
    {
      change: 'an extension added to the request',
      file: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
      from: "from './components/AnimatedFlatList'",
      to: "from './components/AnimatedFlatList.js'",
      fault:
        'no longer imports "./components/AnimatedFlatList" (it imports "./components/AnimatedFlatList.js")',
    },
    {
      change: 'one more name taken',
      file: '@react-navigation/elements/lib/module/Header/Header.js',
      from: 'import { HeaderSearchBar } from',
      to: 'import { HeaderSearchBar, useSearchBar } from',
      fault: 'takes useSearchBar from "./HeaderSearchBar.js", which the stand-in lacks',
    },
    {
      change: 'a require in place of the import',
      file: 'react-native-tab-view/lib/module/TabView.js',
      from: 'import { TabBar } from "./TabBar.js";',
      to: 'const { TabBar } = require("./TabBar.js");',
      fault: 'requires "./TabBar.js", which takes names that cannot be checked',
    },
    {
      change: 'the file gone',
      file: 'react-native-svg/lib/module/web/WebShape.js',
      from: null,
      to: null,
      fault: 'is not installed',
    },
  ])('$change fails the check', ({ file, from, to, fault }) => {
    const copy = mkdtempSync(path.join(os.tmpdir(), 'left-out-'));
    try {
      // Every rule's file is copied, not just the one under change, because a file absent from the
      // copy would add a fault of its own.
      for (const rule of rules)
        cpSync(path.join(packages, rule.file), path.join(copy, rule.file), { recursive: true });
      const changed = path.join(copy, file);
      if (from === null) rmSync(changed);
      else {
        const text = readFileSync(changed, 'utf8');
        // Guards the replacement: if the text were gone from the installed file, replace would
        // change nothing and the missing fault would point at the wrong cause.
        expect(text).toContain(from);
        writeFileSync(changed, text.replace(from, to!));
      }
      // Exactly one fault is expected. Animated.js is named by two rules, yet changing the
      // AnimatedFlatList import must leave the AnimatedSectionList rule unreported.
      expect(staleLeftOuts(copy, rules, names)).toEqual([`${file} ${fault}`]);
    } finally {
      // Runs after a failed expectation too, so no copy stays behind in the temp folder.
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
