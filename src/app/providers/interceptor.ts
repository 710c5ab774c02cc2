import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { LoadingOverlay } from '../platform/loading-overlay';
import { TokenStore } from '../platform/token-store';
import { errorMessages } from './error-messages';
import { ToastQueue } from './toast-queue';

/**
 * Every request of the app passes here, the translation table's included: it carries the session
 * token, and every failure is reported to the user (overlay hidden, one red toast per message)
 * before the caller receives it unchanged. A 401 answer to a request that carried the stored
 * token removes that token, unless another has been stored since, so the app is signed out.
 * Answers pass untouched.
 */
@Injectable()
export class Interceptor implements HttpInterceptor {
  private readonly tokens = inject(TokenStore);
  private readonly overlay = inject(LoadingOverlay);
  private readonly toasts = inject(ToastQueue);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Read for each request, so a sign-in or a logout counts from the next request on.
    const token = this.tokens.get();
    const sent = token
      ? request.clone({ setHeaders: { Authorization: `Token ${token}` } })
      : request;
    return next.handle(sent).pipe(
      catchError((error: unknown) => {
        this.handleAuthError(error, token);
        return throwError(() => error);
      }),
    );
  }

  /** The failure path; `sentToken` is the token the failed request carried, if any. */
  handleAuthError(error: unknown, sentToken: string | null = null): void {
    console.debug('Request failed', error);
    this.overlay.reset();
    if (!(error instanceof HttpErrorResponse)) return;
    if (error.error !== '') this.showError(error.error);
    // A refused token would otherwise stay stored and refuse every later request; without it
    // the side menu offers the sign-in again. A token stored since the request left is kept.
    if (error.status === 401 && sentToken && this.tokens.get() === sentToken) {
      this.tokens.remove().catch((failure: unknown) => console.error(failure));
    }
  }

  showError(body: unknown, parent = ''): void {
    for (const message of errorMessages(body, parent)) this.toast(message);
  }

  toast(message: string): void {
    this.toasts.show(message, 'danger');
  }
}
