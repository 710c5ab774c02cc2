// Marks the start's scripts for eager compilation (V8's `//# allFunctionsCalledOnLoad`, which
// Chromium and Android's WebView follow and other engines read as a comment). Nearly every
// function of the start file runs before the first screen is drawn; compiled lazily, each was
// parsed twice (skimmed as the file came, then parsed again on the main thread at its first call).
// Marked, the file is compiled once, on a background thread while it streams in, and the home
// screen is drawn markedly sooner on a slow phone. The chunks fetched after the start stay lazy:
// a screen's first visit runs only part of its chunk, and compiling every chunk whole in the
// background made no first visit faster.
//
// `node scripts/compile-hints.mjs <output folder>`, after `ng build` into that folder.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { moduleScripts, startFiles } from './preload-start.mjs';

/** V8 reads it only as the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script with the hint as its first line; one that has it already is returned as it is. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT + '\n') ? code : `${COMPILE_HINT}\n${code}`;
}

/**
 * The source map of a script that has been given the hint: its mappings start one line later
 * (a `;` is an empty generated line), so the debugger's lines still meet the sources.
 */
export function withHintLine(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/** Gives every script of the start under `<folder>/browser` the hint, and their maps the line. */
export function addCompileHints(folder) {
  const root = join(folder, 'browser');
  const read = (file) => readFileSync(join(root, file), 'utf8');
  const start = startFiles(moduleScripts(read('index.html')), read);
  for (const file of start) {
    const code = read(file);
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(join(root, file), hinted);
    const mapFile = join(root, `${file}.map`);
    if (existsSync(mapFile)) {
      writeFileSync(
        mapFile,
        JSON.stringify(withHintLine(JSON.parse(readFileSync(mapFile, 'utf8')))),
      );
    }
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/compile-hints.mjs <output folder>');
    process.exit(2);
  }
  addCompileHints(folder);
}
