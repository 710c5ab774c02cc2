import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NotificationsPageModule } from './notifications/notifications.module';
import { NotificationsPage } from './notifications/notifications.page';
import { OpportunitiesPageModule } from './opportunities/opportunities.module';
import { OpportunitiesPage } from './opportunities/opportunities.page';
import { EndlessScrollEvent } from '../providers/paged-list';
import { backend, openScreen } from './screen-testing';

interface PagedScreen {
  loadData(event: EndlessScrollEvent): void;
}

const screens: [string, Type<unknown>, Type<PagedScreen>, string][] = [
  [
    'opportunities',
    OpportunitiesPageModule,
    OpportunitiesPage,
    '/api/services/events/opportunities/recommended/',
  ],
  ['notifications', NotificationsPageModule, NotificationsPage, '/api/services/notifications/'],
];

const failure = { status: 500, statusText: 'Server Error' };

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe.each(screens)('the %s screen', (_, module, screenType, path) => {
  const list = backend(path);

  it('loads the session once, after its non-empty first page; later pages never again', async () => {
    const { screen, http, calls, scrollEvent } = await openScreen(module, screenType);
    expect(calls).toEqual(['show']);
    http.expectOne(`${list}?page=1`).flush([{ id: 1 }, { id: 2 }]);
    expect(calls).toEqual(['show', 'hide', 'getUsers']);
    screen.loadData(scrollEvent());
    http.expectOne(`${list}?page=2`).flush([{ id: 3 }]);
    screen.loadData(scrollEvent());
    http.expectOne(`${list}?page=3`).flush([]);
    expect(calls).toEqual(['show', 'hide', 'getUsers']);
  });

  it.each([
    ['an empty first page', (r: TestRequest) => r.flush([]), ['show', 'hide']],
    ['a failed first page', (r: TestRequest) => r.flush({}, failure), ['show']],
    ['a first page of no list', (r: TestRequest) => r.flush({ detail: 'x' }), ['show', 'hide']],
  ])('does not load the session after %s', async (_case, answer, overlay) => {
    const { http, calls } = await openScreen(module, screenType);
    answer(http.expectOne(`${list}?page=1`));
    expect(calls).toEqual(overlay);
  });
});
