// Serves a production build with the SPA fallback to index.html, for the browser tests.
// `node e2e/support/static-server.mjs <folder> <port>`
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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
};

function fileFor(pathname) {
  const candidate = normalize(join(root, decodeURIComponent(pathname)));
  if (!candidate.startsWith(root)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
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
    res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`App served on http://127.0.0.1:${port}`));
