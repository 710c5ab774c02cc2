// The test backend: a small real HTTP server that answers the app's REST paths from fixture
// data, records every request for the tests and can be told to fail, delay or change a route.
// Run alone with `node test-backend/server.mjs [--port 3100]`; tests start it in-process.
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseBody } from './body.mjs';
import { Router } from './router.mjs';
import { registerRoutes } from './routes/index.mjs';
import { createState } from './state.mjs';

const LOOPBACK_ORIGIN =
  /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?|capacitor:\/\/localhost)$/;

/**
 * @typedef {{ method?: string, path: string | RegExp, status?: number, body?: unknown,
 *   delayMs?: number, times?: number, noAnswer?: boolean, drop?: boolean,
 *   gate?: Promise<void> }} Rule
 *   `path` is matched against the path without the query; a string may use `:name` segments
 *   and `*` at its end. A rule without `status` and `body` only delays the real answer;
 *   `noAnswer` keeps the request open until the backend closes; `drop` closes the connection
 *   without an answer, as a lost network does; `gate` holds the answer until it settles (see
 *   `hold`).
 */

export function createBackend() {
  const router = new Router();
  /** @type {any} */
  let state = createState();
  registerRoutes(router, () => state);
  /** @type {any[]} */
  const requests = [];
  /** @type {(Rule & { used: number })[]} */
  let rules = [];
  /** @type {Set<import('node:http').ServerResponse>} */
  const hanging = new Set();
  /** The releases of the held answers (see `hold`). */
  const gates = new Set();
  /**
   * Counts the resets. A request of an earlier test (a late one, or one held back by a delay
   * rule) that is still on its way when the next test resets the backend is dropped: answered
   * from the next test's fixtures it would land in that test's log, or fail on records that
   * test has removed.
   */
  let generation = 0;

  const server = http.createServer(async (req, res) => {
    const born = generation;
    const stale = () => {
      if (born === generation) return false;
      res.destroy();
      return true;
    };
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    }
    const url = new URL(req.url ?? '/', 'http://backend');
    // A browser sends a request again, unseen by the page, when a connection it had used before
    // closes without an answer: while requests are dropped, no connection is used twice.
    if (rules.some((r) => r.drop)) res.shouldKeepAlive = false;
    if (req.method === 'OPTIONS') return send(res, 204);
    if (url.pathname.startsWith('/__backend/')) return control(req, res, url);

    const raw = await readAll(req).catch(() => null);
    if (raw === null || stale()) return;
    const { body, parts } = parseBody(req.headers['content-type'], raw);
    const entry = {
      method: req.method,
      url: req.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      parts,
    };
    requests.push(entry);

    const rule = rules.find((r) => ruleMatches(r, req.method ?? 'GET', url.pathname));
    if (rule) rule.used += 1;
    if (rule?.drop) return void req.socket.destroy();
    if (rule?.noAnswer) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (rule?.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      if (stale()) return;
    }
    if (rule?.gate) {
      await rule.gate;
      if (stale()) return;
    }
    if (rule && (rule.status !== undefined || rule.body !== undefined)) {
      return send(res, rule.status ?? 200, rule.body);
    }
    const answer = router.handle(req.method ?? 'GET', url.pathname, {
      ...entry,
      searchParams: url.searchParams,
    });
    if (!answer) return send(res, 404, { detail: 'No encontrado.' });
    send(res, answer.status ?? 200, answer.body, answer.contentType);
  });

  function ruleMatches(/** @type {Rule & {used: number}} */ rule, method, path) {
    if (rule.times !== undefined && rule.used >= rule.times) return false;
    if (rule.method && rule.method.toUpperCase() !== method) return false;
    return typeof rule.path === 'string'
      ? Router.compile(rule.path).test(path)
      : rule.path.test(path);
  }

  async function control(req, res, url) {
    const raw = await readAll(req);
    const payload = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    switch (`${req.method} ${url.pathname}`) {
      case 'GET /__backend/requests':
        return send(res, 200, requests);
      case 'DELETE /__backend/requests':
        requests.length = 0;
        return send(res, 204);
      case 'POST /__backend/rules':
        api.rule(payload);
        return send(res, 204);
      case 'POST /__backend/reset':
        api.reset();
        return send(res, 204);
      default:
        return send(res, 404, { detail: 'No encontrado.' });
    }
  }

  const api = {
    server,
    /** @type {string} */
    url: '',
    requests,
    /** The fixture records as this test has changed them. */
    get state() {
      return state;
    },
    async listen(port = 0, host = '127.0.0.1') {
      await new Promise((resolve) => server.listen(port, host, () => resolve(undefined)));
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      api.url = `http://${host}:${address.port}`;
      return api;
    },
    /** Adds a fault or a changed answer; the newest rule for a path wins until it is removed. */
    rule(/** @type {Rule} */ rule) {
      const path =
        typeof rule.path === 'string' && rule.path.startsWith('^')
          ? new RegExp(rule.path)
          : rule.path;
      const added = { ...rule, path, used: 0 };
      rules.unshift(added);
      if (rule.drop) server.closeIdleConnections();
      return {
        remove() {
          rules = rules.filter((r) => r !== added);
        },
      };
    },
    /**
     * Adds a rule whose answers wait until `release` is called: the requests are logged at once,
     * so a test can look at the app while they are out, however slow the machine.
     */
    hold(/** @type {Omit<Rule, 'gate'>} */ rule) {
      /** @type {() => void} */
      let release = () => undefined;
      const gate = new Promise((resolve) => (release = () => resolve(undefined)));
      gates.add(release);
      api.rule({ ...rule, gate });
      return {
        release() {
          gates.delete(release);
          release();
        },
      };
    },
    /** Fresh fixtures, no rules, an empty log; pending answers that never come are dropped. */
    reset() {
      generation += 1;
      state = createState();
      rules = [];
      requests.length = 0;
      for (const res of hanging) res.destroy();
      hanging.clear();
      // The held answers end as stale ones.
      for (const release of gates) release();
      gates.clear();
    },
    async close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
  return api;
}

function send(res, status, body, contentType) {
  if (body === undefined || status === 204) {
    res.writeHead(status);
    return res.end();
  }
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    res.writeHead(status, { 'Content-Type': contentType ?? 'text/plain; charset=utf-8' });
    return res.end(body);
  }
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function readAll(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const portFlag = process.argv.indexOf('--port');
  const port = portFlag > 0 ? Number(process.argv[portFlag + 1]) : 3100;
  createBackend()
    .listen(port)
    .then((backend) => console.log(`Test backend listening on ${backend.url}`));
}
