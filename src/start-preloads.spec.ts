import {
  HOME_ENTRY,
  START_ENTRY,
  startChunks,
  withStartPreloads,
} from '../scripts/preload-start.mjs';

/** The bundler's stats of a small build: the start, the home screen, shared chunks, lazy code. */
const STATS = {
  outputs: {
    'main-M.js': {
      entryPoint: START_ENTRY,
      imports: [
        { path: 'chunk-A.js', kind: 'import-statement' },
        { path: 'chunk-B.js', kind: 'import-statement' },
        { path: 'chunk-HOME.js', kind: 'dynamic-import' },
        { path: 'chunk-OTHER.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-A.js': { imports: [{ path: 'chunk-C.js', kind: 'import-statement' }] },
    'chunk-B.js': { imports: [{ path: 'chunk-C.js', kind: 'import-statement' }] },
    'chunk-C.js': { imports: [{ path: 'chunk-TOAST.js', kind: 'dynamic-import' }] },
    // A merged chunk names its entry among its inputs only.
    'chunk-HOME.js': {
      inputs: { [HOME_ENTRY]: {} },
      imports: [
        { path: 'chunk-A.js', kind: 'import-statement' },
        { path: 'chunk-D.js', kind: 'import-statement' },
      ],
    },
    'chunk-D.js': { imports: [] },
    'chunk-OTHER.js': {
      entryPoint: 'src/app/pages/events/events.module.ts',
      imports: [{ path: 'chunk-E.js', kind: 'import-statement' }],
    },
    'chunk-E.js': { imports: [] },
    'chunk-TOAST.js': { imports: [] },
    'styles-S.css': { entryPoint: 'src/global.scss', imports: [] },
  },
};

describe('start preloads', () => {
  it('lists the start’s chunks, then the home screen’s own, each once, without dynamic imports', () => {
    const start = startChunks(STATS, [START_ENTRY]);
    expect(start).toEqual(['main-M.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
    expect(startChunks(STATS, [HOME_ENTRY], start)).toEqual(['chunk-HOME.js', 'chunk-D.js']);
    expect(() => startChunks(STATS, ['src/app/pages/gone.module.ts'])).toThrow(/gone/);
  });

  it('hints the start’s chunks the page does not name yet and holds the home screen’s apart', () => {
    const page =
      '<head><link rel="modulepreload" href="chunk-A.js"><link rel="stylesheet" href="s.css">' +
      '</head><body><script src="main-M.js" type="module"></script></body>';
    const written = withStartPreloads(page, ['main-M.js', 'chunk-A.js', 'chunk-B.js'], ['h.js']);
    expect(written).toBe(
      '<head><link rel="modulepreload" href="chunk-A.js">' +
        '<link rel="modulepreload" href="chunk-B.js"><link rel="stylesheet" href="s.css">' +
        '</head><body><template id="home-preloads">' +
        '<link rel="modulepreload" href="h.js" fetchpriority="low"></template>' +
        '<script src="main-M.js" type="module"></script></body>',
    );
    expect(withStartPreloads(written, ['main-M.js', 'chunk-A.js', 'chunk-B.js'], ['h.js'])).toBe(
      written,
    );
    // One merged start file: nothing to hint for it.
    const merged = '<body><script src="main-M.js" type="module"></script></body>';
    expect(withStartPreloads(merged, ['main-M.js'], [])).toBe(merged);
  });
});
