/*
 * Checks, on a made-up build of five files and on hand-written pages, how preload hints for the
 * start's chunks are worked out and written. The first test goes from one file's import text to
 * the page's module scripts and then to the whole walk; the second feeds such a file list to the
 * page writer. The walk reads its sources through a callback over FILES, so no real build is
 * needed.
 */
import {
  moduleScripts,
  startFiles,
  staticImports,
  withStartPreloads,
} from '../scripts/preload-start.mjs';

/** The files of a small build, as the bundler writes them: minified, static and dynamic imports. */
const FILES: Record<string, string> = {
  'main-M.js':
    'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const h=()=>import("./chunk-LAZY.js");',
  'chunk-A.js': 'import{c}from"./chunk-C.js";export{c as a};',
  'chunk-B.js': 'export{d}from"./chunk-C.js";var x="import y from \'z\'";',
  'chunk-C.js': 'var c=1,d=2;export{c,d};',
  'chunk-LAZY.js': 'import"./chunk-D.js";',
};

describe('start preloads', () => {
  it('follow the start’s static imports from the page’s module scripts, each chunk once', () => {
    expect(staticImports(FILES['main-M.js'])).toEqual(['chunk-A.js', 'chunk-B.js']);
    const page =
      '<script>var inline=1</script><script src="polyfills.js" nomodule></script>' +
      '<script src="main-M.js" type="module"></script>';
    expect(moduleScripts(page)).toEqual(['main-M.js']);
    // chunk-C.js is reached through both A and B but listed once. chunk-D.js hangs only off the
    // lazy chunk, so it stays out.
    expect(startFiles(['main-M.js'], (file) => FILES[file])).toEqual([
      'main-M.js',
      'chunk-A.js',
      'chunk-B.js',
      'chunk-C.js',
    ]);
  });

  it('hint the start’s chunks the page does not name yet, after its own hints', () => {
    const page =
      '<head><link rel="modulepreload" href="chunk-A.js"><link rel="stylesheet" href="s.css">' +
      '</head><body><script src="main-M.js" type="module"></script></body>';
    const start = ['main-M.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js'];
    const written = withStartPreloads(page, start);
    expect(written).toBe(
      '<head><link rel="modulepreload" href="chunk-A.js">' +
        '<link rel="modulepreload" href="chunk-B.js"><link rel="modulepreload" href="chunk-C.js">' +
        '<link rel="stylesheet" href="s.css"></head>' +
        '<body><script src="main-M.js" type="module"></script></body>',
    );
    // A second pass over its own output adds nothing, since the page then names all four files.
    expect(withStartPreloads(written, start)).toBe(written);
    // One start file: nothing to hint for it.
    const merged = '<body><script src="main-M.js" type="module"></script></body>';
    expect(withStartPreloads(merged, ['main-M.js'])).toBe(merged);
  });
});
