import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { LoadingOverlay } from '../platform/loading-overlay';
import { FakeLoadingOverlay } from '../platform/testing';
import { NextEventsAtStart, opensHome } from './next-events-at-start';

const AGENDA = `${environment.url}/api/services/events/app/list/`;
const answer = { count: 1, results: [{ id: 41 }] };

describe('opensHome', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/home', true],
    ['/home/', true],
    ['/home?from=link', true],
    ['/home#top', true],
    ['/homes', false],
    ['/home/41', false],
    ['/musicians', false],
    ['/event-detail/41/false', false],
  ])('%j: %s', (path, expected) => expect(opensHome(path)).toBe(expected));
});

describe('NextEventsAtStart', () => {
  let routerEvents: Subject<unknown>;
  const overlay = () => TestBed.inject(LoadingOverlay) as unknown as FakeLoadingOverlay;
  const http = () => TestBed.inject(HttpTestingController);
  const atStart = () => TestBed.inject(NextEventsAtStart);

  beforeEach(() => {
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingOverlay, useClass: FakeLoadingOverlay },
        { provide: Router, useValue: { events: routerEvents } },
      ],
    });
  });

  afterEach(() => http().verify());

  it('sends nothing and hands nothing over at another address', () => {
    atStart().start('/musicians');
    http().expectNone(AGENDA);
    expect(atStart().take(() => undefined)).toBe(false);
    expect(overlay().calls).toEqual([]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('hands an answer that comes %s the take to the first taker only', (_when, takeFirst) => {
    const taken: unknown[] = [];
    atStart().start('/home');
    expect(overlay().calls).toEqual(['show']);
    const request = http().expectOne(AGENDA);
    if (takeFirst) expect(atStart().take((a) => taken.push(a))).toBe(true);
    request.flush(answer);
    if (!takeFirst) expect(atStart().take((a) => taken.push(a))).toBe(true);
    expect(taken).toEqual([answer]);
    // The taker hides the overlay once it has drawn the answer; a later screen asks itself.
    expect(overlay().calls).toEqual(['show']);
    expect(atStart().take(() => taken.push('again'))).toBe(false);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'an answer that comes %s a first navigation without a home screen only hides the overlay',
    (_when, answerFirst) => {
      atStart().start('');
      const request = http().expectOne(AGENDA);
      if (answerFirst) request.flush(answer);
      routerEvents.next(new NavigationEnd(1, '/musicians', '/musicians'));
      if (!answerFirst) request.flush(answer);
      expect(atStart().take(() => undefined)).toBe(false);
      expect(overlay().calls).toEqual(['show', 'hide']);
    },
  );
});
