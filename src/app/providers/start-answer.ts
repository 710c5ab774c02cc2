import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable } from 'rxjs';
import { START_REQUEST, StartAnswer, StartRequest, endStartLoading } from '../start-request';

type PageWithRequest = { [START_REQUEST]?: StartRequest; document: Document };

/** Angular's XMLHttpRequest backend strips this prefix from JSON answers; so is it here. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** Whether `request`, as it would leave to the start page's address, is the request it sent. */
function isTheSame(request: HttpRequest<unknown>, sent: StartRequest): boolean {
  const names = request.headers.keys().map((name) => name.toLowerCase());
  return (
    request.method === 'GET' &&
    request.responseType === 'json' &&
    !request.withCredentials &&
    !request.reportProgress &&
    !request.timeout &&
    names.every((name) => name === 'authorization') &&
    (request.headers.get('Authorization') ?? null) === sent.authorization
  );
}

/** The answer as the XMLHttpRequest backend would give it: the same body, status and errors. */
function eventOf(answer: StartAnswer | null, request: HttpRequest<unknown>): HttpEvent<unknown> {
  if (!answer) {
    throw new HttpErrorResponse({
      error: new ProgressEvent('error'),
      status: 0,
      statusText: 'Unknown Error',
      url: request.urlWithParams,
    });
  }
  const headers = new HttpHeaders(Object.fromEntries(answer.headers));
  const statusText = answer.statusText || 'OK';
  const url = answer.url || request.urlWithParams;
  let ok = answer.status >= 200 && answer.status < 300;
  let body: unknown = answer.text;
  if (answer.text !== '') {
    try {
      body = JSON.parse(answer.text.replace(XSSI_PREFIX, ''));
    } catch (error) {
      if (ok) {
        ok = false;
        body = { error, text: answer.text };
      }
    }
  } else {
    body = null;
  }
  const init = { headers, status: answer.status, statusText, url };
  if (ok) return new HttpResponse({ ...init, body });
  throw new HttpErrorResponse({ ...init, error: body });
}

/**
 * The start page's request (see `sendStartRequest`), handed to the first request of the app that
 * is the same, once: anything else is sent as usual. A request to the same address with other
 * headers (a token stored since the page sent it) drops the page's, which is no one's then.
 */
export function takeStartAnswer(
  request: HttpRequest<unknown>,
  page: PageWithRequest = window as PageWithRequest,
): Observable<HttpEvent<unknown>> | null {
  const sent = page[START_REQUEST];
  if (!sent || request.urlWithParams !== sent.url) return null;
  if (!isTheSame(request, sent)) {
    dropStartRequest(page);
    return null;
  }
  delete page[START_REQUEST];
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    let open = true;
    subscriber.next({ type: HttpEventType.Sent });
    // Handed on in a task of its own, as an answer from the network is: one that came before the
    // app's code would otherwise be drawn in the same long task as the first screen.
    void sent.answer.then((answer) =>
      setTimeout(() => {
        if (!open) return;
        open = false;
        try {
          subscriber.next(eventOf(answer, request));
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      }),
    );
    return () => {
      if (open) sent.abort();
      open = false;
    };
  });
}

/**
 * Drops the start page's request if the app has not taken it: nobody will. The overlay the page
 * showed for it goes with it, unless the app has shown it since.
 */
export function dropStartRequest(page: PageWithRequest = window as PageWithRequest): void {
  const sent = page[START_REQUEST];
  if (!sent) return;
  delete page[START_REQUEST];
  sent.abort();
  endStartLoading(page.document);
}

export const startAnswerInterceptor: HttpInterceptorFn = (request, next) =>
  takeStartAnswer(request) ?? next(request);
