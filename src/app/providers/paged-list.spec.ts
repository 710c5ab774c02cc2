import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { BackendRecord } from '../models/construction';
import { Connection } from '../platform/connection';
import { LoadingOverlay } from '../platform/loading-overlay';
import { FakeConnection, FakeLoadingOverlay } from '../platform/testing';
import { AskAgain } from './ask-again';
import { PagedList, PagedListOptions } from './paged-list';

interface Call {
  page: number;
  query: Record<string, unknown>;
  answer(body: unknown): void;
  /** A failure answer (404), or with 0 no answer at all. */
  fail(status?: number): void;
}

/** A backend whose answers the test gives, in any order, for the requests the list sent. */
function setUp(options: Partial<PagedListOptions<string>> = {}) {
  const calls: Call[] = [];
  const fakeOverlay = new FakeLoadingOverlay();
  const overlay = fakeOverlay.calls;
  const completed: number[] = [];
  const afterFirstPage = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Connection, useClass: FakeConnection },
      { provide: LoadingOverlay, useValue: fakeOverlay },
    ],
  });
  const connection = TestBed.inject(Connection) as unknown as FakeConnection;
  const list = new PagedList<string>(
    {
      form: new FormGroup({ page: new FormControl(1), order: new FormControl('profile_score') }),
      fetch: (form, done, failed) => {
        const subscription = new Subscription();
        calls.push({
          page: form.value.page,
          query: { ...form.getRawValue() },
          answer: (body) => !subscription.closed && done(body),
          fail: (status = 404) => !subscription.closed && failed(new HttpErrorResponse({ status })),
        });
        return subscription;
      },
      build: (record: BackendRecord) => {
        if (record['broken']) throw new Error('cannot build');
        return String(record['name']);
      },
      afterFirstPage,
      ...options,
    },
    fakeOverlay,
    TestBed.inject(AskAgain),
  );
  const page = (...names: string[]) => ({ count: 99, results: names.map((name) => ({ name })) });
  const scroll = () => list.loadData({ target: { complete: () => completed.push(calls.length) } });
  return { list, calls, overlay, completed, afterFirstPage, page, scroll, connection };
}

describe('PagedList', () => {
  it('covers the first load with the overlay until its rows are built, then pages on', () => {
    const { list, calls, overlay, afterFirstPage, page, scroll } = setUp();
    list.load({ overlay: 'cover' });
    expect(overlay).toEqual(['show']);
    calls[0].answer(page('a', 'b'));
    expect([list.items(), overlay, afterFirstPage.mock.calls.length]).toEqual([
      ['a', 'b'],
      ['show', 'hide'],
      1,
    ]);

    scroll();
    calls[1].answer(page('c'));
    scroll();
    calls[2].answer(page());
    scroll();
    calls[3].answer(page('d'));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4]);
    expect(list.items()).toEqual(['a', 'b', 'c', 'd']);
    expect(afterFirstPage).toHaveBeenCalledTimes(1);
    expect(calls[1].query).toEqual({ page: 2, order: 'profile_score' });
  });

  it.each([
    ['an empty first page', (c: Call) => c.answer({ count: 0, results: [] }), false, ['hide']],
    ['a plain empty list', (c: Call) => c.answer([]), false, ['hide']],
    ['a failed first page', (c: Call) => c.fail(), true, []],
  ])('%s hides nothing more than it must and decides whether paging stays open', (_, end, ends) => {
    const { list, calls, overlay, afterFirstPage, scroll, completed } = setUp();
    list.load({ overlay: 'hide' });
    end(calls[0]);
    expect(list.items()).toEqual([]);
    expect(afterFirstPage).not.toHaveBeenCalled();
    expect(list.blockScroll).toBe(ends);
    scroll();
    expect(calls.length).toBe(ends ? 1 : 2);
    expect(completed).toEqual([calls.length]);
    expect(overlay).toEqual(ends ? [] : ['hide']);
  });

  it('steps back and ends on a failed page, keeping its rows, until the next load', () => {
    const { list, calls, page, scroll } = setUp();
    list.load();
    calls[0].answer(page('a'));
    scroll();
    calls[1].answer(page('b'));
    scroll();
    calls[2].fail();
    expect([list.last_page_added, list.blockScroll, list.items()]).toEqual([2, true, ['a', 'b']]);
    scroll();
    expect(calls.length).toBe(3);
    expect(list.form.value.page).toBe(3);

    list.load();
    expect([calls[3].page, list.blockScroll, list.last_page_added]).toEqual([1, false, 1]);
  });

  it('empties the list and ends paging when the first page of a new query fails', () => {
    const { list, calls, page, scroll } = setUp();
    list.load();
    calls[0].answer(page('old'));
    const filtered = new FormGroup({
      search: new FormControl('x'),
      page: new FormControl(5),
      order: new FormControl('fans_count'),
    });
    list.load({ form: filtered });
    expect(list.items()).toEqual(['old']);
    calls[1].fail();
    expect([list.items(), list.blockScroll]).toEqual([[], true]);
    expect(calls[1].query).toEqual({ search: 'x', page: 1, order: 'fans_count' });
    scroll();
    expect(calls.length).toBe(2);
  });

  it('hands the overlay over to a load that replaces a covered first page still out', () => {
    const { list, calls, overlay, page } = setUp();
    list.load({ overlay: 'cover' });
    list.load();
    calls[0].answer(page('replaced'));
    expect(overlay).toEqual(['show']);
    calls[1].answer(page('new'));
    expect([list.items(), overlay]).toEqual([['new'], ['show', 'hide']]);

    // Once the overlay is gone, a reload leaves it alone.
    list.load();
    calls[2].answer(page('later'));
    expect(overlay).toEqual(['show', 'hide']);
  });

  it.each([
    ['a covered first page still out', ['cover'], false, ['show', 'withdraw']],
    ['a covered first page that came', ['cover'], true, ['show', 'hide']],
    ['a cover before a load that hides', ['wait', 'hide'], false, ['show', 'withdraw']],
    [
      'a covered load replaced by another',
      ['cover', 'cover'],
      false,
      ['show', 'show', 'withdraw', 'withdraw'],
    ],
    ['a load that does not cover', ['none'], false, []],
  ] as const)('closing with %s takes back only its own cover', (_case, steps, answered, seen) => {
    const { list, calls, overlay, page } = setUp();
    for (const step of steps) {
      if (step === 'wait') list.cover();
      else list.load({ overlay: step });
    }
    if (answered) calls.at(-1)?.answer(page('a'));
    list.destroy();
    for (const call of calls) call.answer(page('late'));
    expect(overlay).toEqual(seen);
  });

  it('drops the answers of a replaced query, whenever they arrive', () => {
    const { list, calls, page, scroll } = setUp();
    list.load();
    calls[0].answer(page('a'));
    scroll();
    list.load();
    calls[1].answer(page('stale page 2'));
    calls[2].answer(page('new'));
    expect(list.items()).toEqual(['new']);

    list.load();
    list.load();
    calls[4].answer(page('newest'));
    calls[3].answer(page('older'));
    calls[3].fail();
    expect([list.items(), list.blockScroll]).toEqual([['newest'], false]);
  });

  it('appends pages in page order when they answer out of order', () => {
    const { list, calls, page, scroll } = setUp();
    list.load();
    calls[0].answer(page('a'));
    scroll();
    scroll();
    scroll();
    calls[3].answer(page('d'));
    calls[1].answer(page('b'));
    expect(list.items()).toEqual(['a', 'b']);
    calls[2].answer(page('c'));
    expect(list.items()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('appends nothing after a failed page, even pages after it that answered', () => {
    const { list, calls, page, scroll } = setUp();
    list.load();
    calls[0].answer(page('a'));
    scroll();
    scroll();
    calls[2].answer(page('c'));
    calls[1].fail();
    expect([list.items(), list.last_page_added, list.blockScroll]).toEqual([['a'], 1, true]);
  });

  it('shows the records it can: broken records and bad shapes are left out', () => {
    const { list, calls } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    list.load();
    calls[0].answer({ results: [{ name: 'a' }, null, 7, { broken: true }, { name: 'b' }] });
    expect(list.items()).toEqual(['a', 'b']);
    list.load();
    calls[1].answer({ results: 'nothing' });
    expect(list.items()).toEqual([]);
    vi.restoreAllMocks();
  });

  it('can empty at once and keep paging open after a failed first page (a search box)', () => {
    const { list, calls, page, scroll } = setUp({
      failedFirstPageEnds: false,
      emptiesAtOnce: true,
    });
    list.load();
    calls[0].answer(page('a'));
    list.load();
    expect(list.items()).toEqual([]);
    calls[1].fail();
    expect([list.blockScroll, list.last_page_added]).toEqual([false, 1]);
    scroll();
    expect(calls[2].page).toBe(2);
    calls[2].answer(page('c'));
    expect(list.items()).toEqual(['c']);
  });

  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])(
    'with paging kept open, the next page shows when the first page fails %s it answers',
    (_case, order) => {
      const { list, calls, page, scroll } = setUp({ failedFirstPageEnds: false });
      list.load();
      scroll();
      const settle = [() => calls[0].fail(), () => calls[1].answer(page('b'))];
      for (const step of order) settle[step]();
      expect([list.items(), list.blockScroll]).toEqual([['b'], false]);
      scroll();
      calls[2].fail();
      expect([list.items(), list.last_page_added, list.blockScroll]).toEqual([['b'], 2, true]);
    },
  );

  it('pauses on a page that got no answer, keeps its rows and asks for it again once per return', () => {
    const { list, calls, page, scroll, connection, completed } = setUp();
    list.load();
    calls[0].answer(page('a'));
    scroll();
    calls[1].fail(0);
    expect([list.items(), list.blockScroll, list.last_page_added]).toEqual([['a'], false, 2]);
    scroll();
    expect(calls.length).toBe(2);
    expect(completed).toEqual([2, 2]);

    connection.toFront();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    connection.toFront();
    expect(calls.length).toBe(3);
    calls[2].answer(page('b'));
    expect(list.items()).toEqual(['a', 'b']);
    scroll();
    expect(calls[3].query).toEqual({ page: 3, order: 'profile_score' });
    calls[3].answer(page('c'));
    connection.lose();
    connection.regain();
    expect([calls.length, list.items()]).toEqual([4, ['a', 'b', 'c']]);
  });

  it.each([
    ['the list screens', true],
    ['a search box', false],
  ])('for %s, a first page that got no answer ends nothing and comes at the return', (_, ends) => {
    const { list, calls, page, connection, overlay } = setUp({ failedFirstPageEnds: ends });
    list.load();
    calls[0].answer(page('old'));
    list.load({ overlay: 'cover' });
    calls[1].fail(0);
    expect([list.items(), list.blockScroll]).toEqual([[], false]);
    connection.lose();
    expect(calls.length).toBe(2);
    connection.regain();
    expect(calls[2].page).toBe(1);
    calls[2].answer(page('new'));
    expect(list.items()).toEqual(['new']);
    // The loss took the overlay down (as the interceptor did): the late page hides nothing.
    expect(overlay).toEqual(['show', 'reset']);
  });

  it.each([
    ['a new load', (list: PagedList<string>) => list.load(), 3],
    ['the screen closing', (list: PagedList<string>) => list.destroy(), 2],
  ])('%s drops a page waiting for the return', (_, end, sent) => {
    const { list, calls, page, scroll, connection } = setUp();
    list.load();
    calls[0].answer(page('a'));
    scroll();
    calls[1].fail(0);
    end(list);
    connection.toFront();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1].slice(0, sent));
  });

  it('drops every answer once destroyed', () => {
    const { list, calls, page } = setUp();
    list.load();
    list.destroy();
    calls[0].answer(page('late'));
    expect(list.items()).toEqual([]);
  });
});
