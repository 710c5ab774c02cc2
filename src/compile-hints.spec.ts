import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COMPILE_HINT, addCompileHints, withCompileHint } from '../scripts/compile-hints.mjs';

describe('compile hints', () => {
  let folder: string;
  const file = (name: string) => readFileSync(join(folder, 'browser', name), 'utf8');

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'hints-'));
    mkdirSync(join(folder, 'browser'));
    const files: Record<string, string> = {
      'index.html': '<head><script src="main-M.js" type="module"></script></head>',
      'main-M.js': 'import{a}from"./chunk-A.js";const l=()=>import("./chunk-LAZY.js");',
      'main-M.js.map': JSON.stringify({ version: 3, sources: ['m.ts'], mappings: 'AAAA;AACA' }),
      'chunk-A.js': 'export const a=1;',
      'chunk-LAZY.js': 'export const z=2;',
    };
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(join(folder, 'browser', name), text);
    }
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('mark the start’s scripts on their first line, once, and leave the later chunks lazy', () => {
    addCompileHints(folder);
    addCompileHints(folder);
    expect(file('main-M.js')).toBe(
      `${COMPILE_HINT}\nimport{a}from"./chunk-A.js";const l=()=>import("./chunk-LAZY.js");`,
    );
    expect(file('chunk-A.js')).toBe(`${COMPILE_HINT}\nexport const a=1;`);
    expect(file('chunk-LAZY.js')).toBe('export const z=2;');
    expect(withCompileHint(file('main-M.js'))).toBe(file('main-M.js'));
  });

  it('move the source map’s lines down by the hint’s, once', () => {
    addCompileHints(folder);
    addCompileHints(folder);
    expect(JSON.parse(file('main-M.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
