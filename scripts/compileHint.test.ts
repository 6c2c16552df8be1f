/*
 * Tests the step that puts the compile hint on web bundles, on a tiny build laid out as Expo does
 * it. Each test gets a fresh temporary folder with one script, its source map and a page. The step
 * runs in a child Node process, which hands its result back as JSON on standard output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Written out rather than imported, so a changed hint in the step fails here.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Runs the build's step as the build runs it, in a Node of its own (the step is an ES module). */
function addCompileHint(out: string): string[] {
  const step = path.join(__dirname, 'compile-hint.mjs');
  // JSON.stringify turns both paths into quoted string literals, so backslashes or quotes in them
  // cannot break the inline script.
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { addCompileHint } = await import(${JSON.stringify(step)});
       process.stdout.write(JSON.stringify(addCompileHint(${JSON.stringify(out)})));`,
    ],
    { encoding: 'utf8' },
  );
  // Passes the child's error text on, so that a test can match the step's own message with
  // toThrow.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

describe('the compile hint on the web bundle', () => {
  let out: string;
  const web = () => path.join(out, '_expo', 'static', 'js', 'web');
  const read = (file: string) => readFileSync(path.join(web(), file), 'utf8');
  const mappings = 'AAAA,SAAS;AACA';

  beforeEach(() => {
    out = mkdtempSync(path.join(tmpdir(), 'hint-'));
    mkdirSync(web(), { recursive: true });
    writeFileSync(path.join(web(), 'index-1.js'), 'var a=1;\nrun(a);');
    writeFileSync(
      path.join(web(), 'index-1.js.map'),
      JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
    );
    writeFileSync(path.join(out, 'index.html'), '<script src="/x.js"></script>');
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test('goes on the first line once, and the source map moves down with the code', () => {
    // The second round meets a bundle that already has the hint: the text must stay as it was and
    // the mappings must keep one leading semicolon, not gain another. A semicolon ends a generated
    // line in a source map, so one stands for the hint's line.
    for (let build = 0; build < 2; build += 1) {
      expect(addCompileHint(out)).toEqual([path.join(web(), 'index-1.js')]);
      expect(read('index-1.js')).toBe(`${COMPILE_HINT}\nvar a=1;\nrun(a);`);
      expect(JSON.parse(read('index-1.js.map')).mappings).toBe(`;${mappings}`);
    }
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(
      '<script src="/x.js"></script>',
    );
  });

  test('a bundle without a source map gets the hint alone', () => {
    rmSync(path.join(web(), 'index-1.js.map'));
    addCompileHint(out);
    expect(read('index-1.js').split('\n')[0]).toBe(COMPILE_HINT);
  });

  test('a build without a bundle where Expo puts it stops with a message naming the folder', () => {
    rmSync(path.join(out, '_expo'), { recursive: true });
    // The dots in the pattern stand for the path separator of whichever system runs the test.
    expect(() => addCompileHint(out)).toThrow(/No web bundle in .*_expo.static.js.web/);
  });
});
