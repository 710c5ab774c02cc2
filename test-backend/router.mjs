/**
 * @typedef {{ method: string, url: string, path: string, query: Record<string, string>,
 *   searchParams: URLSearchParams, headers: import('node:http').IncomingHttpHeaders,
 *   body: unknown, parts: unknown[] | null, params: Record<string, string> }} Request
 * @typedef {{ status?: number, body?: unknown, contentType?: string }} Answer
 * @typedef {(request: Request) => Answer | undefined} Handler
 */

export class Router {
  /** @type {{ method: string, pattern: RegExp, names: string[], handler: Handler }[]} */
  #routes = [];

  /** `/api/services/profiles/musicians/:id/` → a pattern with named segments; `*` ends a prefix. */
  static compile(path) {
    const source = path
      .split('/')
      .map((segment) =>
        segment.startsWith(':') ? '([^/]+)' : segment === '*' ? '.*' : escape(segment),
      )
      .join('/');
    return new RegExp(`^${source}$`);
  }

  on(method, path, /** @type {Handler} */ handler) {
    const names = path
      .split('/')
      .filter((s) => s.startsWith(':'))
      .map((s) => s.slice(1));
    this.#routes.push({ method, pattern: Router.compile(path), names, handler });
    return this;
  }

  get(path, handler) {
    return this.on('GET', path, handler);
  }
  post(path, handler) {
    return this.on('POST', path, handler);
  }
  put(path, handler) {
    return this.on('PUT', path, handler);
  }
  patch(path, handler) {
    return this.on('PATCH', path, handler);
  }
  delete(path, handler) {
    return this.on('DELETE', path, handler);
  }

  /** @returns {Answer | undefined} */
  handle(method, path, request) {
    for (const route of this.#routes) {
      if (route.method !== method) continue;
      const match = route.pattern.exec(path);
      if (!match) continue;
      const params = Object.fromEntries(
        route.names.map((name, i) => [name, decodeURIComponent(match[i + 1])]),
      );
      const answer = route.handler({ ...request, params });
      if (answer) return answer;
    }
    return undefined;
  }
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
