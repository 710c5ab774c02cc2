// Serves a production build with the SPA fallback to index.html, for the browser tests and the
// benchmark. Text files go out gzip-compressed when the browser accepts it, as a web server
// would send them. `node e2e/support/static-server.mjs <folder> <port>`
import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist/e2e/browser');
const port = Number(process.argv[3] ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);
/** Compressed once per file version: a rebuild while the server runs is served anew. */
const gzipped = new Map();

function fileFor(pathname) {
  const candidate = normalize(join(root, decodeURIComponent(pathname)));
  if (!candidate.startsWith(root)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

function compressed(path) {
  const { mtimeMs, size } = statSync(path);
  const key = `${path}:${mtimeMs}:${size}`;
  if (!gzipped.has(key)) gzipped.set(key, gzipSync(readFileSync(path)));
  return gzipped.get(key);
}

http
  .createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://app');
    const file = fileFor(pathname);
    // Addresses with an extension are files: a missing one is a 404, not the app.
    if (!file && extname(pathname)) {
      res.writeHead(404);
      return res.end();
    }
    const path = file ?? join(root, 'index.html');
    const type = types[extname(path)] ?? 'application/octet-stream';
    if (compressible.has(extname(path)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      });
      return res.end(compressed(path));
    }
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(path));
  })
  .listen(port, '127.0.0.1', () => console.log(`App served on http://127.0.0.1:${port}`));
