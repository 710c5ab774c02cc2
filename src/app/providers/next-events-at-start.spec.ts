import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { Connection } from '../platform/connection';
import { LoadingOverlay } from '../platform/loading-overlay';
import { FakeConnection, FakeLoadingOverlay } from '../platform/testing';
import { opensHome } from '../start-request';
import { NextEventsAtStart } from './next-events-at-start';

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
  const connection = () => TestBed.inject(Connection) as unknown as FakeConnection;
  const noAnswer = () => http().expectOne(AGENDA).error(new ProgressEvent('error'));

  beforeEach(() => {
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingOverlay, useClass: FakeLoadingOverlay },
        { provide: Connection, useClass: FakeConnection },
        { provide: Router, useValue: { events: routerEvents } },
      ],
    });
  });

  afterEach(() => http().verify());

  it('sends nothing and hands nothing over at another address', () => {
    atStart().start('/musicians');
    http().expectNone(AGENDA);
    expect(atStart().take(() => undefined)).toBeNull();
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
    const drawn = (a: unknown) => taken.push([a, [...overlay().calls]]);
    if (takeFirst) expect(atStart().take(drawn)).not.toBeNull();
    request.flush(answer);
    if (!takeFirst) expect(atStart().take(drawn)).not.toBeNull();
    // Drawn while the overlay was still up, which goes right after; a later screen asks itself.
    expect(taken).toEqual([[answer, ['show']]]);
    expect(overlay().calls).toEqual(['show', 'hide']);
    expect(atStart().take(() => taken.push('again'))).toBeNull();
  });

  it('lets a home screen that closes before the answer leave it to nobody', () => {
    const taken: unknown[] = [];
    atStart().start('/home');
    const request = http().expectOne(AGENDA);
    atStart()
      .take((a) => taken.push(a))
      ?.leave();
    request.flush(answer);
    // The overlay is taken back when the screen goes; the late answer hides nothing.
    expect([taken, overlay().calls]).toEqual([[], ['show', 'withdraw']]);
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
      expect(atStart().take(() => undefined)).toBeNull();
      expect(overlay().calls).toEqual(['show', 'hide']);
    },
  );

  it.each([
    ['before', true],
    ['after', false],
  ])('asks again at the return, for a home screen that took it %s it got no answer', (_, early) => {
    const taken: unknown[] = [];
    atStart().start('/home');
    if (early) atStart().take((a) => taken.push(a));
    noAnswer();
    if (!early) atStart().take((a) => taken.push(a));
    connection().toFront();
    http().expectOne(AGENDA).flush(answer);
    expect(taken).toEqual([answer]);
  });

  const failure = () =>
    http().expectOne(AGENDA).flush('Error interno', { status: 500, statusText: 'Error' });
  it.each([
    ['failed', 'before', failure],
    ['failed', 'after', failure],
    ['got no answer', 'before', noAnswer],
    ['got no answer', 'after', noAnswer],
  ])('tells the screen that the load %s, whether it took it %s', (_, when, end) => {
    const heard: string[] = [];
    atStart().start('/home');
    const take = () =>
      atStart().take(
        () => heard.push('answer'),
        () => heard.push('settled'),
      );
    if (when === 'before') take();
    end();
    if (when === 'after') take();
    expect(heard).toEqual(['settled']);
  });

  it('tells a screen nothing but the answer when one comes', () => {
    const heard: string[] = [];
    atStart().start('/home');
    atStart().take(
      () => heard.push('answer'),
      () => heard.push('settled'),
    );
    http().expectOne(AGENDA).flush(answer);
    expect(heard).toEqual(['answer']);
  });

  it.each([
    [
      'the home screen closed',
      () =>
        atStart()
          .take(() => undefined)
          ?.leave(),
    ],
    [
      'the first navigation built none',
      () => routerEvents.next(new NavigationEnd(1, '/musicians', '/musicians')),
    ],
  ])('asks nothing again once %s', (_, gone) => {
    atStart().start('/home');
    noAnswer();
    gone();
    connection().toFront();
    http().expectNone(AGENDA);
  });
});
