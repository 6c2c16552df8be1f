import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { kb } from './browser';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** One segment of a source map's mappings: the numbers of its base-64 VLQ fields. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source file belongs to; the app's own files are "(app)". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** Splits a bundle's text by the package that each stretch of it came from. */
export function codeByPackage(code: string, map: { sources: string[]; mappings: string }) {
  const chunks = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text) (chunks.get(name) ?? chunks.set(name, []).get(name)!).push(text);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    let column = 0;
    let owner = '(unmapped)';
    let generated = 0;
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      generated += fields[0]!;
      add(owner, line.slice(column, generated));
      column = generated;
      if (fields.length >= 4) {
        source += fields[1]!;
        owner = packageOf(map.sources[source] ?? '');
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, line.slice(column) + '\n');
  });
  return chunks;
}

/** Bytes per package of every script in a web export, from its source maps. */
export function measurePackages(dir: string, top = 20) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const totals = new Map<string, string[]>();
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(path.join(scripts, name), 'utf8');
    const map = JSON.parse(readFileSync(path.join(scripts, `${name}.map`), 'utf8'));
    for (const [owner, texts] of codeByPackage(code, map))
      (totals.get(owner) ?? totals.set(owner, []).get(owner)!).push(...texts);
  }
  const rows = [...totals].map(([name, texts]) => {
    const text = texts.join('');
    return {
      package: name,
      rawKb: kb(Buffer.byteLength(text)),
      // Compressed on its own: a guide to its share, not an exact part of the whole.
      gzipAloneKb: kb(gzipSync(text).length),
    };
  });
  rows.sort((a, b) => b.rawKb - a.rawKb);
  const rest = rows.slice(top);
  return {
    packages: rows.slice(0, top),
    others: {
      count: rest.length,
      rawKb: kb(rest.reduce((sum, row) => sum + row.rawKb * 1024, 0)),
    },
  };
}
