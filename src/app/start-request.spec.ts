import { START_REQUEST, StartRequest, sendStartRequest } from './start-request';

const BACKEND = 'https://api.example.test';
const LIST = `${BACKEND}/api/services/events/app/list/`;

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/** A page at `path`, with what its storage holds and whether a phone's shell runs it. */
function pageAt(
  path: string,
  { stored = {}, native = false, base = 'http://app.test/' } = {} as {
    stored?: Record<string, string>;
    native?: boolean;
    base?: string;
  },
) {
  const url = new URL(path, 'http://app.test');
  const sent: Sent[] = [];
  const page = {
    location: { pathname: url.pathname, search: url.search } as Location,
    localStorage: { getItem: (key: string) => stored[key] ?? null } as Storage,
    fetch: ((input: string, init: RequestInit) => {
      sent.push({ url: input, headers: init.headers as Record<string, string> });
      return Promise.resolve(
        new Response('{"count":0}', { status: 200, headers: { 'X-Seen': 'yes' } }),
      );
    }) as typeof fetch,
    Capacitor: native ? { isNativePlatform: () => true } : undefined,
    document: document.implementation.createHTMLDocument(),
  } as Parameters<typeof sendStartRequest>[0] & { [START_REQUEST]?: StartRequest };
  sendStartRequest(page, BACKEND, base);
  return { page, sent, request: page[START_REQUEST] };
}

describe('the start page’s request', () => {
  it('shows the loading overlay while it is out, only when it was sent', () => {
    const shows = (path: string, stored = {}) =>
      pageAt(path, { stored }).page.document.documentElement.classList.contains('start-loading');
    expect([shows('/'), shows('/events'), shows('/', { 'signed-in': '1' })]).toEqual([
      true,
      false,
      true,
    ]);
    expect(
      pageAt('/', { native: true, stored: { 'signed-in': '1' } }).page.document.documentElement
        .classList,
    ).not.toContain('start-loading');
  });

  it.each([
    ['/', true],
    ['/home', true],
    ['/home/?from=push', true],
    ['/events', false],
    ['/event/4', false],
    ['/homework', false],
  ])('at %s is sent: %s', (path, expected) => {
    const { sent } = pageAt(path);
    expect(sent.length === 1).toBe(expected);
  });

  it('reads the path below the page’s base, as the router does', () => {
    expect(pageAt('/app/home', { base: 'http://app.test/app/' }).sent).toHaveLength(1);
    expect(pageAt('/app/events', { base: 'http://app.test/app/' }).sent).toHaveLength(0);
  });

  it('asks the agenda with the headers the app would send, and keeps the answer for it', async () => {
    const signedOut = pageAt('/');
    expect(signedOut.sent).toEqual([
      { url: LIST, headers: { Accept: 'application/json, text/plain, */*' } },
    ]);
    expect(signedOut.request?.authorization).toBeNull();
    expect(await signedOut.request?.answer).toMatchObject({
      status: 200,
      text: '{"count":0}',
      headers: expect.arrayContaining([['x-seen', 'yes']]),
    });

    const signedIn = pageAt('/', { stored: { token: 'abc' } });
    expect(signedIn.sent[0].headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      Authorization: 'Token abc',
    });
    expect(signedIn.request?.authorization).toBe('Token abc');
  });

  it('on a phone, is sent without a token unless one is stored there, which it cannot read', () => {
    expect(pageAt('/', { native: true }).sent[0].headers).not.toHaveProperty('Authorization');
    // A web token left in local storage is not the phone's.
    expect(
      pageAt('/', { native: true, stored: { token: 'old' } }).sent[0].headers,
    ).not.toHaveProperty('Authorization');
    expect(pageAt('/', { native: true, stored: { 'signed-in': '1' } }).sent).toHaveLength(0);
  });

  it('gives no answer, rather than failing, when the request gets none', async () => {
    const page = {
      location: { pathname: '/', search: '' } as Location,
      localStorage: { getItem: () => null } as unknown as Storage,
      fetch: (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch,
      document: document.implementation.createHTMLDocument(),
    } as Parameters<typeof sendStartRequest>[0] & { [START_REQUEST]?: StartRequest };
    sendStartRequest(page, BACKEND, 'http://app.test/');
    expect(await page[START_REQUEST]?.answer).toBeNull();
  });

  it('leaves the request to the app when the page’s storage cannot be read', () => {
    const page = {
      location: { pathname: '/', search: '' } as Location,
      get localStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
      fetch: (() => {
        throw new Error('not to be sent');
      }) as typeof fetch,
    } as Parameters<typeof sendStartRequest>[0] & { [START_REQUEST]?: StartRequest };
    expect(() => sendStartRequest(page, BACKEND, 'http://app.test/')).not.toThrow();
    expect(page[START_REQUEST]).toBeUndefined();
  });
});
