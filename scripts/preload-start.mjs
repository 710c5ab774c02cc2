// Writes into a build's start page what the first screen's scripts need to come in one wave.
// The build names at most ten of the start's chunks in modulepreload hints, so the browser found
// the others only as the chunks that import them arrived; and it fetched the home screen's chunks
// only once the router asked for them, one wave after another.
// - Every chunk of the start gets a modulepreload hint (with the build's chunks merged, as
//   `scripts/build.mjs` asks, the start is one file and has its hint already).
// - The home screen's chunks get hints inside an inert <template id="home-preloads">: the entry
//   point moves them into the page when the app opens on the home screen, so they are fetched
//   and compiled while the app starts, without taking the network from the start's own file.
// Preloading fetches and compiles; it runs nothing.
//
// `node scripts/preload-start.mjs <output folder>`, after `ng build --stats-json` into that folder
// (the build's browser-stats.json lists each chunk's imports).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const START_ENTRY = 'src/main.ts';
export const HOME_ENTRY = 'src/app/pages/home/home.module.ts';
/** The id of the template that holds the home screen's hints; `src/main.ts` reads it. */
export const HOME_PRELOADS_ID = 'home-preloads';

/**
 * The scripts of `entries` and every chunk they import statically, in the order the browser needs
 * them (each entry before its imports, one entry's chunks before the next's); `metafile` is the
 * bundler's stats. Dynamic imports (the other screens, code fetched on first use) are left out,
 * and so is every chunk listed in `except`.
 */
export function startChunks(metafile, entries, except = []) {
  const outputs = metafile.outputs ?? {};
  const order = [];
  const seen = new Set(except);
  for (const entry of entries) {
    // Merged chunks no longer name their entry point, but still list it among their inputs.
    const file = Object.keys(outputs).find(
      (name) => outputs[name].entryPoint === entry || entry in (outputs[name].inputs ?? {}),
    );
    if (!file) throw new Error(`No chunk of ${entry} in the build's stats`);
    const pending = [file];
    while (pending.length) {
      const next = pending.shift();
      if (seen.has(next)) continue;
      seen.add(next);
      order.push(next);
      for (const { path, kind } of outputs[next].imports ?? []) {
        if (kind === 'import-statement' && path.endsWith('.js')) pending.push(path);
      }
    }
  }
  return order;
}

const hint = (file, attributes = '') => `<link rel="modulepreload" href="${file}"${attributes}>`;

/**
 * The start page with a modulepreload hint for each of `start` that it neither loads nor hints
 * yet, after the hints it has (or before its first module script), and the template of hints for
 * `home` before that script. Run again, it changes nothing.
 */
export function withStartPreloads(html, start, home) {
  const named = new Set(
    [...html.matchAll(/<(?:link|script)\b[^>]*?\s(?:href|src)="([^"]+)"/g)].map((m) => m[1]),
  );
  let page = html;
  const links = start.filter((file) => !named.has(file)).map((file) => hint(file));
  if (links.length) {
    const hints = [...page.matchAll(/<link rel="modulepreload"[^>]*>/g)];
    const last = hints.at(-1);
    const at = last ? last.index + last[0].length : page.search(/<script\b[^>]*type="module"/);
    if (at < 0) throw new Error('The start page has no module script');
    page = page.slice(0, at) + links.join('') + page.slice(at);
  }
  if (home.length && !page.includes(`id="${HOME_PRELOADS_ID}"`)) {
    const at = page.search(/<script\b[^>]*type="module"/);
    if (at < 0) throw new Error('The start page has no module script');
    // Low priority: they wait for what the start itself still needs.
    const template =
      `<template id="${HOME_PRELOADS_ID}">` +
      home.map((file) => hint(file, ' fetchpriority="low"')).join('') +
      '</template>';
    page = page.slice(0, at) + template + page.slice(at);
  }
  return page;
}

/** Rewrites `<folder>/browser/index.html` from the build's stats (`<folder>/browser-stats.json`). */
export function addStartPreloads(folder) {
  const metafile = JSON.parse(readFileSync(join(folder, 'browser-stats.json'), 'utf8'));
  const start = startChunks(metafile, [START_ENTRY]);
  const home = startChunks(metafile, [HOME_ENTRY], start);
  const index = join(folder, 'browser', 'index.html');
  writeFileSync(index, withStartPreloads(readFileSync(index, 'utf8'), start, home));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/preload-start.mjs <output folder>');
    process.exit(2);
  }
  addStartPreloads(folder);
}
