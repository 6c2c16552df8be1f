/*
 * Runs the build check as a child process, as its command line would, on small made-up bundles,
 * and judges it by exit code and stderr. Each case writes to its own folder below one temporary
 * directory, made before the first test and removed after the last. The expected origin is the
 * same throughout, so a case varies only its bundle texts and its probe address.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const ORIGIN = 'http://127.0.0.1:8140';
const PROBE = 'http://127.0.0.1:8140/?hl=tr';

/** The settings as the bundler inlines them: a JSON text inside the bundle. */
const manifest = (origin: string, probe: string) =>
  `var m=JSON.parse("{\\"extra\\":{\\"settings\\":{\\"priceServiceOrigin\\":\\"${origin}\\",\\"probeUrl\\":\\"${probe}\\"}}}");`;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'check-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function check(name: string, bundles: string[], probe = PROBE) {
  const out = path.join(dir, name);
  mkdirSync(path.join(out, '_expo'), { recursive: true });
  // An empty list leaves the folder without any .js file, which is the "no bundle" case.
  bundles.forEach((text, i) => writeFileSync(path.join(out, '_expo', `index-${i}.js`), text));
  // The script path is relative, so the working directory must be the project root.
  return spawnSync(process.execPath, ['scripts/check-build.mjs', out, ORIGIN, probe], {
    cwd: root,
    encoding: 'utf8',
  });
}

describe('the check after a web build', () => {
  // One matching priceServiceOrigin is enough, and only local servers' addresses count as foreign,
  // so the public ones pass.
  it('passes a build with its own settings and public addresses beside them', () => {
    const run = check('own', [
      manifest(ORIGIN, PROBE) +
        'var d={priceServiceOrigin:"https://fiyat.example",x:"https://www.google.com"};',
    ]);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  test.each([
    {
      name: 'another origin',
      bundles: [manifest('http://127.0.0.1:8120', PROBE)],
      message: /priceServiceOrigin http:\/\/127.0.0.1:8140 is missing/,
    },
    {
      name: 'another probe',
      bundles: [manifest(ORIGIN, 'http://127.0.0.1:8120/?hl=tr')],
      message: /probeUrl .* is missing/,
    },
    {
      name: 'a second local server',
      bundles: [manifest(ORIGIN, PROBE), 'fetch("http://localhost:8130/x")'],
      message: /also holds http:\/\/localhost:8130/,
    },
    { name: 'no bundle', bundles: [], message: /no JavaScript bundle/ },
  ])('fails a build with $name, saying so', ({ name, bundles, message }) => {
    const run = check(name.replaceAll(' ', '-'), bundles);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
    // This wording separates a failed bundle check from the refusal of a probe address, which also
    // exits with 1.
    expect(run.stderr).toContain('does not carry its own settings');
  });

  test.each([
    { probe: 'http://127.0.0.1:8140/' },
    { probe: 'http://127.0.0.1:8140' },
    { probe: 'http://127.0.0.1:8140/gram' },
    { probe: 'http://127.0.0.1:8140/vitrin/' },
    { probe: 'http://127.0.0.1:8140/fiyat/sarrafiye/ceyrek' },
  ])('refuses the probe address $probe, one of the app’s own pages', ({ probe }) => {
    // The probe's length names the folder, so two probes of equal length would share one.
    const run = check(`probe-${probe.length}`, [manifest(ORIGIN, probe)], probe);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/is an address of the app's own pages/);
  });

  // The first is saved by its query, the second by a path outside the app's routes.
  test.each([
    { probe: 'http://127.0.0.1:8140/?hl=tr' },
    { probe: 'http://127.0.0.1:8140/generate_204' },
  ])('takes the probe address $probe, which no page of the app answers', ({ probe }) => {
    const run = check(`probe-ok-${probe.length}`, [manifest(ORIGIN, probe)], probe);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
