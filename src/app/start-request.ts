// The home screen's first load, sent by the start page itself, before the app's code has come.
//
// The start file takes most of a slow link's time at the start, and the app could only ask for
// the agenda once it had come and run: the answer then travelled after it, with the link idle
// for the request's round trip. The build writes `sendStartRequest` into the start page
// (scripts/start-request.mjs), and the app's HTTP client hands the app's own first request for
// the same address, with the same headers, the answer already on its way (`takeStartAnswer`).
// Whatever does not match exactly is asked anew as before.
//
// Nothing here may import the framework: this module is compiled into the start page on its own.

/** The agenda's list, as the home screen asks for it: unfiltered. */
export const START_LIST_PATH = '/api/services/events/app/list/';

/** Where the web build keeps the session token (a phone keeps it in the Keychain / Keystore). */
export const TOKEN_KEY = 'token';

/**
 * Set on a phone while a token is stored in the Keychain / Keystore, which the start page cannot
 * read: the page then leaves the request to the app, which sends it with the token. A flag, never
 * the token.
 */
export const SIGNED_IN_FLAG = 'signed-in';

/** What Angular's HTTP client sends as `Accept` for a JSON answer. */
export const JSON_ACCEPT = 'application/json, text/plain, */*';

/** Whether the app opens on the home screen at `path` (the router's path, query included). */
export function opensHome(path: string): boolean {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return bare === '' || bare === '/home';
}

/** The answer as the page received it, or null when no answer came (no connection, refused). */
export interface StartAnswer {
  status: number;
  statusText: string;
  url: string;
  headers: [string, string][];
  text: string;
}

/** The request the start page sent, for the app to take once. */
export interface StartRequest {
  url: string;
  /** The `Authorization` header it carried, or null for none. */
  authorization: string | null;
  answer: Promise<StartAnswer | null>;
  abort(): void;
}

/** The page's global under which the request waits for the app. */
export const START_REQUEST = 'ambarloStartRequest';

/**
 * Set on the page's root element while the request is out and the app has not yet said anything
 * of the loading overlay: the start page's style shows the overlay for it (src/index.html), so
 * that a slow link shows the overlay, not a blank page, while the start file comes. The app's
 * overlay takes over at its first word (`LoadingOverlay`), or removes it with the request.
 */
export const START_LOADING = 'start-loading';

/** The start page's root element no longer shows the overlay for the page's request. */
export function endStartLoading(document: Document): void {
  document.documentElement.classList.remove(START_LOADING);
}

type StartWindow = Pick<Window, 'location' | 'localStorage' | 'fetch' | 'document'> & {
  Capacitor?: { isNativePlatform?: () => boolean };
  [START_REQUEST]?: StartRequest;
};

/** The page's path below the start page's base, as the router reads it. */
function routerPath(page: StartWindow, baseUri: string): string {
  const base = new URL(baseUri).pathname.replace(/\/+$/, '');
  const path = page.location.pathname;
  const below = path.startsWith(base) ? path.slice(base.length) : path;
  return below + page.location.search;
}

/**
 * Sends the home screen's first load from the start page when the app opens on the home screen
 * and the page knows the request the app would send: on the web the token is in local storage;
 * on a phone a stored token cannot be read here, so a phone that has one leaves it to the app.
 * Any failure here leaves it to the app too.
 */
export function sendStartRequest(page: StartWindow, backend: string, baseUri: string): void {
  try {
    if (!opensHome(routerPath(page, baseUri))) return;
    const storage = page.localStorage;
    let authorization: string | null = null;
    if (page.Capacitor?.isNativePlatform?.() === true) {
      if (storage.getItem(SIGNED_IN_FLAG)) return;
    } else {
      const token = storage.getItem(TOKEN_KEY);
      if (token) authorization = `Token ${token}`;
    }
    const url = backend + START_LIST_PATH;
    const headers: Record<string, string> = { Accept: JSON_ACCEPT };
    if (authorization) headers['Authorization'] = authorization;
    const controller = new AbortController();
    const answer = page
      .fetch(url, { headers, signal: controller.signal })
      .then(async (response) => ({
        status: response.status,
        statusText: response.statusText,
        url: response.url,
        headers: [...response.headers.entries()],
        text: await response.text(),
      }))
      .catch(() => null);
    page[START_REQUEST] = { url, authorization, answer, abort: () => controller.abort() };
    page.document.documentElement.classList.add(START_LOADING);
  } catch {
    // The app sends the request itself.
  }
}
