import { HttpClient, HttpErrorResponse, HttpEvent } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { BackendRecord } from '../models/construction';
import { FilterForm, FilterList, filterQuery } from './filter-query';

/** A paged list: the number of all matches and the records of the asked page. */
export interface Paged<T = BackendRecord> {
  count: number;
  results: T[];
}

/** A record id as the callers hold it: a number from a record, or a route parameter's text. */
export type Id = number | string;

/** A list method's filter form; without one the list is asked for unfiltered. */
export type Filters = FilterForm | null | undefined;

/** Receives the decoded answer (or, for an upload, each transfer event in turn). */
export type Done<T> = (answer: T) => void;
/** Receives the failure after the interceptor has reported it. */
export type Failed = (error: HttpErrorResponse) => void;

/**
 * What both backend clients share: the base URL, taken once from the settings, and one request
 * per call whose answer goes to `done` and whose failure goes to `failed`, or nowhere when the
 * caller gave none.
 */
export abstract class BackendClient {
  private readonly http = inject(HttpClient);
  protected readonly url = environment.url;

  protected get<T>(path: string, done: Done<T>, failed?: Failed): Subscription {
    return this.deliver(this.http.get<T>(this.url + path), done, failed);
  }

  /** A list: the endpoint path followed by the query that the filter form gives. */
  protected list<T>(
    kind: FilterList,
    path: string,
    filters: Filters,
    done: Done<T>,
    failed?: Failed,
  ) {
    return this.get(path + filterQuery(kind, filters), done, failed);
  }

  protected post<T>(path: string, body: object, done: Done<T>, failed?: Failed): Subscription {
    return this.deliver(this.http.post<T>(this.url + path, body), done, failed);
  }

  protected patch<T>(path: string, body: object, done: Done<T>, failed?: Failed): Subscription {
    return this.deliver(this.http.patch<T>(this.url + path, body), done, failed);
  }

  protected delete<T>(path: string, done: Done<T>, failed?: Failed): Subscription {
    return this.deliver(this.http.delete<T>(this.url + path), done, failed);
  }

  /** Sends the caller's multipart form and hands on every transfer event, the answer last. */
  protected upload<T>(
    method: 'POST' | 'PATCH',
    path: string,
    form: FormData,
    done: Done<HttpEvent<T>>,
    failed?: Failed,
  ): Subscription {
    const events = this.http.request<T>(method, this.url + path, {
      body: form,
      reportProgress: true,
      observe: 'events',
    });
    return this.deliver(events, done, failed);
  }

  private deliver<T>(request: Observable<T>, done: Done<T>, failed?: Failed): Subscription {
    return request.subscribe({
      next: done,
      error: (error: unknown) => {
        if (error instanceof HttpErrorResponse) failed?.(error);
        else console.error(error);
      },
    });
  }
}
