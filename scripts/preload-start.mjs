// Writes into a build's start page what the first screen's scripts need to come in one wave.
// The builder names at most ten of the start's chunks in modulepreload hints, so the browser
// found the others only as the chunks that import them arrived, one wave after another. Every
// chunk of the start gets a hint here, the home screen's among them (it is part of the start,
// see the route table). Preloading fetches and compiles; it runs nothing.
//
// The start is read from the files the build wrote (the start page's module scripts and the
// chunks they import statically), not from the bundler's stats, which a pass of the builder
// after bundling may leave out of step with the files.
//
// `node scripts/preload-start.mjs <output folder>`, after `ng build` into that folder.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The chunks that a chunk's code imports statically (dynamic imports are left out). */
export function staticImports(code) {
  return [
    ...code.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ),
  ].map((m) => m[1]);
}

/** The module scripts that a start page loads. */
export function moduleScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+\.js)"[^>]*>/g)]
    .filter((m) => /\stype="module"/.test(m[0]))
    .map((m) => m[1]);
}

/**
 * The scripts of `entries` and every chunk they import statically, each once, in the order the
 * browser meets them; `read` gives a chunk's code by its file name.
 */
export function startFiles(entries, read) {
  const order = [];
  const seen = new Set();
  const pending = [...entries];
  while (pending.length) {
    const next = pending.shift();
    if (seen.has(next)) continue;
    seen.add(next);
    order.push(next);
    pending.push(...staticImports(read(next)));
  }
  return order;
}

const hint = (file) => `<link rel="modulepreload" href="${file}">`;

/**
 * The start page with a modulepreload hint for each of `start` that it neither loads nor hints
 * yet, after the hints it has (or before its first module script). Run again, it changes nothing.
 */
export function withStartPreloads(html, start) {
  const named = new Set(
    [...html.matchAll(/<(?:link|script)\b[^>]*?\s(?:href|src)="([^"]+)"/g)].map((m) => m[1]),
  );
  const links = start.filter((file) => !named.has(file)).map(hint);
  if (!links.length) return html;
  const hints = [...html.matchAll(/<link rel="modulepreload"[^>]*>/g)];
  const last = hints.at(-1);
  const at = last ? last.index + last[0].length : html.search(/<script\b[^>]*type="module"/);
  if (at < 0) throw new Error('The start page has no module script');
  return html.slice(0, at) + links.join('') + html.slice(at);
}

/** Rewrites `<folder>/browser/index.html` with a hint for every chunk of the start. */
export function addStartPreloads(folder) {
  const root = join(folder, 'browser');
  const index = join(root, 'index.html');
  const html = readFileSync(index, 'utf8');
  const start = startFiles(moduleScripts(html), (file) => readFileSync(join(root, file), 'utf8'));
  writeFileSync(index, withStartPreloads(html, start));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/preload-start.mjs <output folder>');
    process.exit(2);
  }
  addStartPreloads(folder);
}
