import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** One import that the web build leaves out: the package file that makes it, and its request. */
export interface LeftOutRule {
  file: string;
  request: string;
}

interface Import {
  request: string;
  /** The names taken, "default" for a default import; null where a require hides them. */
  names: string[] | null;
}

const IMPORT = /\bimport\s+(?:([\w$*{}\s,]+?)\s+from\s*)?(['"])([^'"]+)\2/g;
const EXPORT_FROM = /\bexport\s+(\*(?:\s+as\s+[\w$]+)?|\{[^}]*\})\s*from\s*(['"])([^'"]+)\2/g;
const REQUIRE = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;

function namesOf(clause: string): string[] {
  const braces = /\{([^}]*)\}/.exec(clause);
  const named = (braces?.[1] ?? '')
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) => part.split(/\s+as\s+/)[0]!);
  const outside = clause
    .replace(/\{[^}]*\}/, '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => (part.startsWith('*') ? '*' : 'default'));
  return [...outside, ...named];
}

/** The static imports, re-exports and requires of one module's source. */
export function importsOf(source: string): Import[] {
  const found: Import[] = [];
  for (const [, clause, , request] of source.matchAll(IMPORT))
    found.push({ request: request!, names: clause ? namesOf(clause) : [] });
  for (const [, clause, , request] of source.matchAll(EXPORT_FROM))
    found.push({ request: request!, names: namesOf(clause!) });
  for (const [, , request] of source.matchAll(REQUIRE))
    found.push({ request: request!, names: null });
  return found;
}

const stem = (request: string) => path.posix.basename(request).replace(/\.[cm]?js$/, '');

/**
 * What no longer holds of the rules in the packages under `packagesDir`: a rule
 * matches one request exactly as written, and the module standing in for it has
 * only the names in `standIns`. An empty list means every rule still applies.
 */
export function staleLeftOuts(packagesDir: string, rules: LeftOutRule[], standIns: string[]) {
  const faults: string[] = [];
  for (const { file, request } of rules) {
    const full = path.join(packagesDir, ...file.split('/'));
    if (!existsSync(full)) {
      faults.push(`${file} is not installed`);
      continue;
    }
    const imports = importsOf(readFileSync(full, 'utf8'));
    const matching = imports.filter((entry) => entry.request === request);
    if (matching.length === 0) {
      const alike = imports.filter((entry) => stem(entry.request) === stem(request));
      const hint = alike.length
        ? ` (it imports ${alike.map((e) => `"${e.request}"`).join(', ')})`
        : '';
      faults.push(`${file} no longer imports "${request}"${hint}`);
    }
    for (const { names } of matching) {
      if (names === null) {
        faults.push(`${file} requires "${request}", which takes names that cannot be checked`);
        continue;
      }
      for (const name of names.filter((taken) => !standIns.includes(taken)))
        faults.push(`${file} takes ${name} from "${request}", which the stand-in lacks`);
    }
  }
  return faults;
}
