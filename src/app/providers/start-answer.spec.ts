import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingOverlay } from '../platform/loading-overlay';
import { FakeTokenStore } from '../platform/testing';
import { TokenStore } from '../platform/token-store';
import { START_REQUEST, StartAnswer, StartRequest } from '../start-request';
import { Interceptor } from './interceptor';
import { dropStartRequest, startAnswerInterceptor } from './start-answer';
import { ToastQueue } from './toast-queue';

const LIST = 'https://api.example.test/api/services/events/app/list/';
type Page = { [START_REQUEST]?: StartRequest; document: Document };
const page = window as unknown as Page;

/** The start page's request, answered when `answer` is called; `aborted` tells whether it was. */
function sentByPage(authorization: string | null = null) {
  let answer!: (value: StartAnswer | null) => void;
  const sent = {
    url: LIST,
    authorization,
    answer: new Promise<StartAnswer | null>((resolve) => (answer = resolve)),
    aborted: false,
    abort: () => void (sent.aborted = true),
  };
  page[START_REQUEST] = sent;
  return { sent, answer };
}

/** Waits until the page's answer has been handed on: in a task of its own, once it came. */
async function handedOn(sent: StartRequest): Promise<void> {
  await sent.answer;
  await new Promise((resolve) => setTimeout(resolve));
}

const json = (status: number, text: string, statusText = 'OK'): StartAnswer => ({
  status,
  statusText,
  url: LIST,
  headers: [['content-type', 'application/json']],
  text,
});

describe('the start page’s answer', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let tokens: FakeTokenStore;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The app's own order: the token is added before the start page's answer is looked for.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi(), withInterceptors([startAnswerInterceptor])),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: Interceptor, multi: true },
        { provide: TokenStore, useClass: FakeTokenStore },
        { provide: LoadingOverlay, useValue: { reset: () => undefined } },
        { provide: ToastQueue, useValue: { show: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(TokenStore) as unknown as FakeTokenStore;
  });
  afterEach(() => {
    backend.verify();
    delete page[START_REQUEST];
    vi.restoreAllMocks();
  });

  /** What the caller of `http.get(url)` receives, once every answer has come. */
  function received(url = LIST, headers?: Record<string, string>) {
    const seen: { body?: unknown; error?: HttpErrorResponse } = {};
    http.get(url, { headers: headers && new HttpHeaders(headers) }).subscribe({
      next: (body) => (seen.body = body),
      error: (error: HttpErrorResponse) => (seen.error = error),
    });
    return seen;
  }

  it('goes to the app’s first request that is the same, token and all, once', async () => {
    tokens.token = 'abc';
    const { sent, answer } = sentByPage('Token abc');
    const first = received();
    answer(json(200, '{"count":1,"results":[]}'));
    await sent.answer;
    // Not in the task that finds it: the first screen is drawn in one task, its answer in another.
    expect(first.body).toBeUndefined();
    await handedOn(sent);
    expect(first.body).toEqual({ count: 1, results: [] });
    expect(sent.aborted).toBe(false);

    const second = received();
    backend.expectOne(LIST).flush({ count: 2, results: [] });
    expect(second.body).toEqual({ count: 2, results: [] });
  });

  it.each([
    ['another token', { token: 'new' }, true],
    ['no token', { token: null }, true],
    ['another header', { headers: { 'X-Other': '1' } }, true],
    ['another address', { url: `${LIST}?page=2` }, false],
  ])(
    'is not taken by a request with %s, which goes out as usual',
    (
      _,
      change: { token?: string | null; url?: string; headers?: Record<string, string> },
      drops,
    ) => {
      tokens.token = 'token' in change ? (change.token ?? null) : 'old';
      const { sent } = sentByPage('Token old');
      received(change.url ?? LIST, change.headers);
      backend.expectOne(change.url ?? LIST).flush({});
      // The same address with other headers leaves the page's request to nobody: it is dropped.
      expect(sent.aborted).toBe(drops);
      expect(page[START_REQUEST] === undefined).toBe(drops);
    },
  );

  it('is not taken by a request of another method to the address', () => {
    const { sent } = sentByPage();
    http.post(LIST, {}).subscribe();
    backend.expectOne(LIST).flush({});
    expect(sent.aborted).toBe(true);
  });

  it.each([
    ['a JSON answer', json(200, ')]}\',\n{"a":1}'), { body: { a: 1 } }],
    ['no content', json(204, '', 'No Content'), { body: null }],
    [
      'a refusal with its reasons',
      json(400, '{"name":["Falta"]}', 'Bad Request'),
      { status: 400, error: { name: ['Falta'] } },
    ],
    ['a failure with an empty body', json(500, '', 'Server Error'), { status: 500, error: null }],
    [
      'a failure that is not JSON',
      json(502, '<h1>Bad gateway</h1>'),
      { status: 502, error: '<h1>Bad gateway</h1>' },
    ],
    ['no answer at all', null, { status: 0 }],
  ])('hands on %s as the HTTP client would', async (_, answerGiven, expected) => {
    const { sent, answer } = sentByPage();
    const seen = received();
    answer(answerGiven);
    await handedOn(sent);
    if ('body' in expected) {
      expect(seen).toEqual({ body: expected.body });
    } else {
      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      expect(seen.error?.status).toBe(expected.status);
      if ('error' in expected) expect(seen.error?.error).toEqual(expected.error);
    }
  });

  it('takes a JSON answer that does not parse as a failure, with its text', async () => {
    const { sent, answer } = sentByPage();
    const seen = received();
    answer(json(200, '{"count":'));
    await handedOn(sent);
    expect(seen.error?.status).toBe(200);
    expect(seen.error?.error).toMatchObject({ text: '{"count":' });
  });

  it('is cancelled with the app’s request, and dropped when nobody has taken it', () => {
    const first = sentByPage();
    http.get(LIST).subscribe().unsubscribe();
    expect(first.sent.aborted).toBe(true);

    const second = sentByPage();
    document.documentElement.classList.add('start-loading');
    dropStartRequest();
    expect([second.sent.aborted, page[START_REQUEST]]).toEqual([true, undefined]);
    // The overlay the start page showed for it goes too.
    expect(document.documentElement.classList).not.toContain('start-loading');
    received();
    backend.expectOne(LIST).flush({});
  });
});
