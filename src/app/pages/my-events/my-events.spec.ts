import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { backend, openScreen } from '../screen-testing';
import { MyEventsSchedulePage } from './my-events-schedule/my-events-schedule.page';
import { MyEventsPageModule } from './my-events.module';

const FUTURE = backend('/api/services/events/future/');
const PAST = backend('/api/services/events/past/');
const failure = { status: 500, statusText: 'Server Error' };
const events = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('"Mi Agenda"', () => {
  it('asks for the future first, then the past; whichever answers first hides the overlay', async () => {
    const { screen, http, calls } = await openScreen(MyEventsPageModule, MyEventsSchedulePage);
    const [future, past, ...more] = http.match(() => true);
    expect([future.request.url, past.request.url, more]).toEqual([
      `${FUTURE}?page=1`,
      `${PAST}?page=1`,
      [],
    ]);
    expect(calls).toEqual(['show', 'show']);
    past.flush([]);
    expect(calls).toEqual(['show', 'show', 'hide']);
    future.flush(events('Estreno'));
    expect(calls).toEqual(['show', 'show', 'hide', 'hide']);
    expect([screen.items_past(), screen.items_future().map((e) => e.name)]).toEqual([
      [],
      ['Estreno'],
    ]);
    expect(screen.mode()).toBe('future');
  });

  it('keeps its two lists apart: the past ends while the future still pages, and steps back alone', async () => {
    const { screen, http, scrollEvent, completed } = await openScreen(
      MyEventsPageModule,
      MyEventsSchedulePage,
    );
    http.expectOne(`${FUTURE}?page=1`).flush(events('a', 'b'));
    http.expectOne(`${PAST}?page=1`).flush({}, failure);
    expect([screen.blockScroll_past, screen.blockScroll_future]).toEqual([true, false]);

    screen.loadData(scrollEvent());
    http.expectOne(`${FUTURE}?page=2`).flush(events('c'));

    screen.segmentChanged({ detail: { value: 'past' } });
    expect(screen.items()).toEqual([]);
    screen.loadData(scrollEvent());
    http.expectNone(() => true);

    screen.segmentChanged({ detail: { value: 'future' } });
    expect(screen.items().map((e) => e.name)).toEqual(['a', 'b', 'c']);
    screen.loadData(scrollEvent());
    http.expectOne(`${FUTURE}?page=3`).flush({}, failure);
    screen.loadData(scrollEvent());
    http.expectNone(() => true);

    expect(completed).toHaveLength(4);
    expect({
      future: [screen.last_page_added_future, screen.blockScroll_future],
      past: [screen.last_page_added_past, screen.blockScroll_past],
      pages: [screen.filterForm_future.value, screen.filterForm_past.value],
    }).toEqual({
      future: [2, true],
      past: [1, true],
      pages: [{ page: 3 }, { page: 1 }],
    });
    expect(screen.items_future().map((e) => e.name)).toEqual(['a', 'b', 'c']);
  });

  it('ignores a segment value it does not have', async () => {
    const { screen, http } = await openScreen(MyEventsPageModule, MyEventsSchedulePage);
    http.match(() => true).forEach((request) => request.flush([]));
    screen.segmentChanged({ detail: { value: 'all' } });
    expect(screen.mode()).toBe('future');
  });
});
