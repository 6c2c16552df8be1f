// Checks what can be checked of the phone builds without a phone or the
// Android SDK: both native bundles export, and `expo prebuild`, run in a
// temporary copy, generates projects with the right ids, permissions, network
// security, status bar and splash. It builds no app and runs nothing on a device.
//   node scripts/check-native.mjs [--json file]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Compared in three notations further down: as hex text in Android's colours, as three 0 to 255
 * values in the iOS colour set, and as one ARGB integer in Info.plist.
 */
const NAVY = '#2B344B';
// The only permission the app needs: it reads prices over the network.
const ANDROID_PERMISSIONS = ['android.permission.INTERNET'];
/**
 * Matched against the first path segment below the project root, so a nested folder of the same
 * name is still copied. Leaving out android and ios means the projects checked are the ones
 * prebuild generates from the config, not ones already lying in the checkout.
 */
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'test-results', '.expo']);

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/**
 * Filled by check() and counted at the end of main(), where the failures decide the exit code.
 */
const results = [];

/**
 * Records a failure instead of throwing, so one bad setting does not hide the results after it.
 * The detail is printed for a failed check only.
 */
function check(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${name}${!ok && detail ? `: ${detail}` : ''}`);
}

/**
 * Waits for the command and returns its result without throwing on a non-zero exit, so callers
 * must look at `status`. extraEnv is spread last and wins over inherited variables. The buffer is
 * raised to 64 MiB because spawnSync kills a child whose captured output outgrows it.
 */
function expo(cwd, args, extraEnv = {}) {
  return spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...env, ...extraEnv },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * A missing file reads as empty text, so a check that looks for something in it fails by name
 * instead of ending the run with an exception.
 */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The project without its installs and outputs, with the installed packages linked in. */
function temporaryCopy() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmaro-native-'));
  cpSync(root, dir, {
    recursive: true,
    // For the root itself the relative path is empty and passes. Returning false for a folder
    // skips everything below it: "dist-web/index.html" is never reached, while "src/dist" would be
    // copied, as only the first segment counts.
    filter: (source) => {
      const relative = path.relative(root, source);
      const first = relative.split(path.sep)[0];
      // The browser tests may be writing their output meanwhile.
      if (relative === path.join('e2e', 'output')) return false;
      return !SKIP.has(first) && !first.startsWith('dist');
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Exports into the copy, so the output disappears with it. A zero exit code is not enough: the
 * platform's bundle folder must hold a file too. On failure the detail is the last five lines of
 * stderr, or of stdout when stderr is empty.
 */
function exportBundle(dir, platform) {
  const out = path.join(dir, `dist-${platform}`);
  const result = expo(dir, ['export', '--platform', platform, '--output-dir', out]);
  const jsDir = path.join(out, '_expo', 'static', 'js', platform);
  const bundles = existsSync(jsDir) ? readdirSync(jsDir) : [];
  check(
    `the ${platform} bundle exports`,
    result.status === 0 && bundles.length > 0,
    (result.stderr || result.stdout).trim().split('\n').slice(-5).join(' | '),
  );
}

/** Values of `<key>name</key><string|true|false|integer>…` in a plist. */
function plistValue(plist, key) {
  // Takes the first occurrence of the key at any depth, which is how a key nested in another
  // dictionary is found. `<true/>` gives the boolean true, `<string>SplashScreen</string>` gives
  // that text, and an integer comes back as text, so callers convert it.
  const match = plist.match(
    new RegExp(`<key>${key}</key>\\s*<(string|integer|true|false)\\s*/?>([^<]*)`),
  );
  // Undefined differs from false, so a check written as `=== false` fails when the key is absent.
  if (!match) return undefined;
  if (match[1] === 'true' || match[1] === 'false') return match[1] === 'true';
  return match[2];
}

/** The domains of each `<domain-config>` of a network security configuration, by its cleartext flag. */
function cleartextDomains(xml) {
  const configs = [
    ...xml.matchAll(
      /<domain-config\s+cleartextTrafficPermitted="(true|false)"\s*>([\s\S]*?)<\/domain-config>/g,
    ),
  ];
  // `<domain includeSubdomains="false">localhost</domain>` inside a permitting block becomes {
  // allowed: true, domains: [{ name: 'localhost', subdomains: false }] }. A domain without the
  // attribute counts as having no subdomains.
  return configs.map(([, allowed, body]) => ({
    allowed: allowed === 'true',
    domains: [...body.matchAll(/<domain\b([^>]*)>([^<]+)<\/domain>/g)].map(
      ([, attributes, name]) => ({
        name: name.trim(),
        subdomains: /includeSubdomains="true"/.test(attributes),
      }),
    ),
  }));
}

// The stand-in on the phone itself (`adb reverse`), and no other host, over plain http.
const CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * `main` and `debug` are source set folders, while `manifest` is the text of the main manifest.
 */
function checkNetworkSecurity(main, manifest, debug) {
  const release = read(path.join(main, 'res', 'xml', 'network_security_config.xml'));
  check(
    'android: the manifest names the network security configuration',
    /<application\b[^>]*android:networkSecurityConfig="@xml\/network_security_config"/.test(
      manifest,
    ),
  );
  check(
    'android: release builds refuse cleartext to every host by default',
    /<base-config\s+cleartextTrafficPermitted="false"\s*\/?>/.test(release),
  );
  const configs = cleartextDomains(release);
  // Hosts from all permitting blocks are pooled, so an extra host is caught even in a block of its
  // own. The names are sorted before the comparison, so CLEARTEXT_HOSTS has to stay in sorted
  // order as well.
  const allowed = configs.filter((c) => c.allowed).flatMap((c) => c.domains);
  check(
    'android: release builds allow cleartext to 127.0.0.1 and localhost only',
    JSON.stringify(allowed.map((d) => d.name).sort()) === JSON.stringify(CLEARTEXT_HOSTS) &&
      allowed.every((d) => !d.subdomains) &&
      !/<base-config\s+cleartextTrafficPermitted="true"/.test(release),
    JSON.stringify(allowed),
  );
  // With a configuration in place Android ignores usesCleartextTraffic, so
  // debug builds need their own to reach Metro on the machine's address.
  const debugConfig = read(path.join(debug, 'res', 'xml', 'network_security_config.xml'));
  check(
    'android: debug builds alone allow cleartext to any host (Metro)',
    /<base-config\s+cleartextTrafficPermitted="true"/.test(debugConfig),
  );
}

/** The name and ids the shop folder gives the app (SHOP_DIR, or shop/), as Expo reads them. */
function identityOf(dir) {
  // Asked of Expo inside the copy, so the expected ids follow the shop's configuration. A failure
  // throws here, because the platform checks would have nothing to compare with; main() still
  // removes the copy.
  const config = expo(dir, ['config', '--json']);
  if (config.status !== 0) throw new Error(`expo config failed:\n${config.stderr}`);
  const { name, android, ios } = JSON.parse(config.stdout);
  return { name, androidPackage: android.package, iosBundleIdentifier: ios.bundleIdentifier };
}

function checkAndroid(dir, identity) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const gradle = read(path.join(dir, 'android', 'app', 'build.gradle'));
  check(
    `android: application id ${identity.androidPackage}`,
    gradle.includes(`applicationId '${identity.androidPackage}'`),
  );

  // An entry marked tools:node="remove" takes a permission out of the merged manifest, so it is
  // not counted as requested. Duplicates are kept: INTERNET listed twice would fail the comparison
  // below.
  const kept = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(\s+tools:node="remove")?/g),
  ]
    .filter((match) => !match[2])
    .map((match) => match[1])
    .sort();
  check(
    'android: no permission the app does not use',
    JSON.stringify(kept) === JSON.stringify(ANDROID_PERMISSIONS),
    kept.join(', '),
  );
  // Release builds take the main manifest only; the debug one allows cleartext for Metro.
  check(
    'android: no cleartext traffic in release builds',
    !/usesCleartextTraffic="true"/.test(manifest),
  );
  checkNetworkSecurity(main, manifest, path.join(dir, 'android', 'app', 'src', 'debug'));

  const colors = read(path.join(main, 'res', 'values', 'colors.xml'));
  const styles = read(path.join(main, 'res', 'values', 'styles.xml'));
  // Ignores case, as #2b344b and #2B344B are the same colour.
  const navy = (name) => new RegExp(`<color name="${name}">${NAVY}</color>`, 'i').test(colors);
  check(
    'android: splash on navy with the logo',
    navy('splashscreen_background') &&
      styles.includes('@color/splashscreen_background') &&
      existsSync(path.join(main, 'res', 'drawable-xxhdpi', 'splashscreen_logo.png')) &&
      /android:theme="@style\/Theme.App.SplashScreen"/.test(manifest),
  );
  check(
    'android: window behind the app is navy',
    navy('activityBackground') && styles.includes('@color/activityBackground'),
  );
  check(
    'android: status bar hidden, light icons',
    styles.includes('<item name="expoStatusBarHidden">true</item>') &&
      styles.includes('<item name="android:windowLightStatusBar">false</item>'),
  );
}

function checkIos(dir, identity) {
  const ios = path.join(dir, 'ios');
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  // The app's folder is taken to share the Xcode project's name: "Shop.xcodeproj" leads to
  // ios/Shop. With no project found, the display name stands in for it and the bundle identifier
  // check fails on empty text.
  const appDir = path.join(ios, project ? project.replace(/\.xcodeproj$/, '') : identity.name);
  const plist = read(path.join(appDir, 'Info.plist'));
  const pbx = project ? read(path.join(ios, project, 'project.pbxproj')) : '';
  check(
    `ios: bundle identifier ${identity.iosBundleIdentifier}`,
    pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${identity.iosBundleIdentifier}"`),
  );
  check(
    `ios: display name ${identity.name}`,
    plistValue(plist, 'CFBundleDisplayName') === identity.name,
  );

  // iOS needs a usage description such as NSFaceIDUsageDescription before an app may ask for a
  // protected resource, so finding none shows that no such request is prepared.
  const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  check('ios: asks for no permission (no Face ID)', usages.length === 0, usages.join(', '));
  check('ios: no arbitrary cleartext loads', plistValue(plist, 'NSAllowsArbitraryLoads') === false);

  const splash = read(
    path.join(appDir, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
  );
  // The colour set stores fractions of 1: 0.1686 times 255 rounds to 43, the 2B of the navy. A
  // missing or malformed file gives an empty list, which fails the comparison below instead of
  // stopping the run.
  const rgb = (() => {
    try {
      const { red, green, blue } = JSON.parse(splash).colors[0].color.components;
      return [red, green, blue].map((c) => Math.round(Number(c) * 255));
    } catch {
      return [];
    }
  })();
  // Cuts "2B", "34" and "4B" out of the text after the hash sign, giving 43, 52 and 75.
  const navyRgb = [1, 3, 5].map((i) => parseInt(NAVY.slice(i, i + 2), 16));
  check(
    'ios: splash on navy with the logo',
    plistValue(plist, 'UILaunchStoryboardName') === 'SplashScreen' &&
      JSON.stringify(rgb) === JSON.stringify(navyRgb) &&
      existsSync(path.join(appDir, 'Images.xcassets', 'SplashScreenLogo.imageset')),
    `splash colour ${rgb.join(',')}`,
  );
  // The plist holds the colour as an opaque ARGB number. JavaScript's `|` yields a signed 32-bit
  // result, negative here because the alpha byte is ff; `>>> 0` turns it into the unsigned
  // 4281021515.
  check(
    'ios: root view background is navy',
    Number(plistValue(plist, 'RCTRootViewBackgroundColor')) ===
      (0xff000000 | parseInt(NAVY.slice(1), 16)) >>> 0,
  );
  check(
    'ios: status bar hidden, light content',
    plistValue(plist, 'UIStatusBarHidden') === true &&
      plistValue(plist, 'UIStatusBarStyle') === 'UIStatusBarStyleLightContent',
  );
}

/**
 * Only evaluates the app's config under production settings, so it needs no generated project and
 * runs even when prebuild failed.
 */
function checkReleaseOrigins(dir) {
  const plain = expo(dir, ['config', '--type', 'public', '--json'], {
    NODE_ENV: 'production',
    PRICE_SERVICE_ORIGIN: 'http://fiyat.example',
  });
  // Both the failing exit and the message are required, so a config that breaks for another reason
  // does not pass. The two streams are joined because the message may arrive on either.
  check(
    'a release build with an http price service stops with a clear message',
    plain.status !== 0 &&
      /PRICE_SERVICE_ORIGIN must use https in a release build/.test(plain.stderr + plain.stdout),
  );
  const loopback = expo(dir, ['config', '--type', 'public', '--json'], {
    NODE_ENV: 'production',
    PRICE_SERVICE_ORIGIN: 'http://127.0.0.1:8080',
  });
  check('a release build may use http on loopback', loopback.status === 0);
}

function main() {
  const dir = temporaryCopy();
  try {
    console.log('=== native bundles');
    exportBundle(dir, 'android');
    exportBundle(dir, 'ios');

    console.log('=== generated native projects');
    const prebuild = expo(dir, ['prebuild', '--no-install']);
    check(
      'expo prebuild runs',
      prebuild.status === 0,
      prebuild.stderr.trim().split('\n').slice(-3).join(' | '),
    );
    // Without generated projects the platform checks would have no files to read, and listing the
    // ios folder could throw. The failed prebuild is already recorded.
    if (prebuild.status === 0) {
      const identity = identityOf(dir);
      checkAndroid(dir, identity);
      checkIos(dir, identity);
    }
    checkReleaseOrigins(dir);
  } finally {
    // Runs after an exception too. The recursive removal deletes the node_modules link itself and
    // does not follow it into the real packages.
    rmSync(dir, { recursive: true, force: true });
  }
  // Reached only when no step threw; an exception leaves main() before the totals are printed or
  // the JSON file is written.
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`native checks: ${passed} passed, ${failed} failed`);
  const jsonIndex = process.argv.indexOf('--json');
  if (jsonIndex >= 0)
    writeFileSync(process.argv[jsonIndex + 1], JSON.stringify({ passed, failed }));
  process.exit(failed > 0 ? 1 : 0);
}

main();
