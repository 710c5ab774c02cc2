import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingOverlay } from '../platform/loading-overlay';
import { FakeTokenStore } from '../platform/testing';
import { TokenStore } from '../platform/token-store';
import { Interceptor } from './interceptor';
import { ToastQueue } from './toast-queue';

/**
 * Taken from flush itself, so the test bodies stay within what the testing backend accepts.
 */
type Body = Parameters<TestRequest['flush']>[0];

describe('Interceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let tokens: FakeTokenStore;
  /** Overlay resets, toasts and what reaches the caller, in the order they happened. */
  let log: string[];

  beforeEach(() => {
    log = [];
    // handleAuthError writes each failure to console.debug; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Interceptor is a class, so HttpClient finds it only through withInterceptorsFromDi.
    // provideHttpClientTesting comes after provideHttpClient because it replaces the backend
    // registered there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: Interceptor, multi: true },
        { provide: TokenStore, useClass: FakeTokenStore },
        { provide: LoadingOverlay, useValue: { reset: () => log.push('reset') } },
        {
          provide: ToastQueue,
          useValue: { show: (message: string, color: string) => log.push(`${color} ${message}`) },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(TokenStore) as unknown as FakeTokenStore;
  });
  afterEach(() => {
    // Fails a test that sent a request it did not match with expectOne.
    backend.verify();
    vi.restoreAllMocks();
  });

  /** Sends a GET, answers it with `status` and `body`, and returns the error the caller got. */
  function fail(status: number, body: Body, statusText = 'Error'): HttpErrorResponse | null {
    let received: HttpErrorResponse | null = null;
    http.get('/api/x/').subscribe({
      error: (error: HttpErrorResponse) => {
        received = error;
        log.push(`caller ${error.status}`);
      },
    });
    // flush delivers the answer synchronously, so received is already set at the return and
    // callers need no await.
    backend.expectOne('/api/x/').flush(body, { status, statusText });
    return received;
  }

  it.each([
    ['a stored token', 'a1b2 c3', 'Token a1b2 c3'],
    ['no token', null, null],
    ['an empty token', '', null],
  ])('with %s the Authorization header is %s', (_case, token, header) => {
    // An empty token is falsy, so intercept treats it like null and passes the request on without
    // the header.
    tokens.token = token;
    http.get('./assets/i18n/es.json').subscribe();
    const request = backend.expectOne('./assets/i18n/es.json').request;
    expect(request.headers.get('Authorization')).toBe(header);
  });

  it('reads the token anew for each request and replaces a header the request had', () => {
    // Both requests leave before either is answered, with the token changed in between, so each
    // header shows the token stored when its own request was sent.
    tokens.token = 'first';
    http.get('/a/', { headers: { Authorization: 'Basic x' } }).subscribe();
    tokens.token = 'second';
    http.get('/b/').subscribe();
    // getAll would list two values if the token had been appended; setHeaders replaces the
    // caller's value.
    expect(backend.expectOne('/a/').request.headers.getAll('Authorization')).toEqual([
      'Token first',
    ]);
    expect(backend.expectOne('/b/').request.headers.get('Authorization')).toBe('Token second');
  });

  it('leaves answers alone, error-like keys included', () => {
    let answer: unknown;
    http.get('/a/').subscribe((body) => (answer = body));
    // Without a status flush answers 200, so this body does not enter the failure path.
    backend.expectOne('/a/').flush({ non_field_errors: ['x'] });
    expect(answer).toEqual({ non_field_errors: ['x'] });
    expect(log).toEqual([]);
  });

  it('resets the overlay, requests one red toast per message, then hands the same failure on', () => {
    const body = { email: ['Inválido.'], non_field_errors: ['No puede iniciar sesión.'] };
    const error = fail(400, body);
    // A field's message names its key, while non_field_errors gives the text alone. Toasts follow
    // the order of the body's keys.
    expect(log).toEqual([
      'reset',
      'danger Ups:  email: Inválido.',
      'danger Ups: No puede iniciar sesión.',
      'caller 400',
    ]);
    expect(error).toMatchObject({ status: 400, ok: false, error: body });
  });

  // The empty text is stopped in handleAuthError before showError. The null body and the lone
  // detail do reach errorMessages, which yields nothing for them.
  it.each<[string, number, Body]>([
    ['an empty body', 500, ''],
    ['a null body', 502, null],
    ['detail only', 404, { detail: 'Página inválida.' }],
  ])('%s: the overlay is reset and no toast is shown', (_case, status, body) => {
    fail(status, body);
    expect(log).toEqual(['reset', `caller ${status}`]);
  });

  it('reports a plain-text body whole', () => {
    fail(502, 'Bad Gateway');
    // A plain text has no key, so the place before the second colon stays empty.
    expect(log).toEqual(['reset', 'danger Ups: : Bad Gateway', 'caller 502']);
  });

  it('shows no toast for a failed connection and still hands the failure on', () => {
    let received: HttpErrorResponse | undefined;
    http.get('/a/').subscribe({ error: (error) => (received = error) });
    // The error body here is the ProgressEvent, not the empty text, so showError runs and finds no
    // message in it.
    backend.expectOne('/a/').error(new ProgressEvent('error'));
    expect(log).toEqual(['reset']);
    expect(received?.status).toBe(0);
  });

  it.each([
    ['removes a refused token', 401, 'stale', 'stale', null],
    ['keeps the token on other failures', 403, 'good', 'good', 'good'],
    ['keeps a token stored after the refused request left', 401, 'old', 'new', 'new'],
  ])('%s', (_case, status, sentWith, storedAtAnswer, left) => {
    tokens.token = sentWith;
    http.get('/a/').subscribe({ error: () => log.push('caller') });
    // Changes the store while the request is out. In the last row the request carried "old" but
    // "new" is stored when the 401 arrives; they differ, so nothing is removed.
    tokens.token = storedAtAnswer;
    backend
      .expectOne('/a/')
      .flush({ detail: 'Token inválido.' }, { status, statusText: 'Unauthorized' });
    // Checked without an await, so this relies on the fake clearing its token synchronously inside
    // remove.
    expect(tokens.token).toBe(left);
    expect(log).toEqual(['reset', 'caller']);
  });

  it('sends nothing to remove when a request without a token is refused', () => {
    const remove = vi.spyOn(tokens, 'remove');
    // With no token sent, the 401 branch stops before it compares anything with the store.
    fail(401, { detail: 'Las credenciales de autenticación no se proveyeron.' });
    expect(remove).not.toHaveBeenCalled();
  });
});
