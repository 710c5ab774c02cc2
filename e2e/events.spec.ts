/*
 * Opens the agenda in a browser and checks two things side by side: what the page shows, and the
 * exact list of agenda addresses the backend received. Most tests rely on order. They wait for one
 * load to finish before the next tap, so the log can be compared as a whole sequence. Answers are
 * held, refused or replaced through the backend fixture or the page to look at states between
 * request and answer. The filter tests add helpers that work the pickers, wheels and selects, each
 * waiting for its own dialog or field to settle before the next step.
 */
import { BrowserContext, Locator, Page } from '@playwright/test';
import { activePage, holdRequests, openApp, requests } from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { countEndOfList, markLog, scrollOffset, scrollToEnd } from './support/lists';

/**
 * Optional because it does not exist until the app first asks for the position; the init script of
 * the late-position test sets it.
 */
declare global {
  interface Window {
    /** Hands the position held back by the test to the app; resolves once the app has it. */
    __releasePosition?: () => Promise<void>;
  }
}

const AGENDA = '/api/services/events/app/list/';
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
const PAGE_1 = `${AGENDA}?page=1`;
/**
 * Carries the coordinates of MADRID, latitude first, with the comma encoded as %2C. Change the two
 * together, or every located load stops matching.
 */
const LOCATED = `${AGENDA}?page=1&geolocation=40.4168%2C-3.7038`;

/**
 * Keeps the order of arrival and the duplicates, so a reload of the same address shows up as a
 * second entry. The log is read afresh on each call, which lets `expect.poll` wait on it.
 */
const agendaRequests = (backend: Backend) =>
  requests(backend, { method: 'GET', path: AGENDA }).map((r) => r.url);
const cards = (page: Page) => activePage(page).locator('event-item');
const locate = (page: Page) => activePage(page).locator('ion-button.locate');
/** The location switch as assistive technology finds it: by its name, telling whether it is on. */
const switchState = (page: Page) =>
  activePage(page).getByRole('button', { name: 'Localización', exact: true });
/**
 * Reads the style once, without waiting. Tests poll it when the overlay is about to go, and read
 * it plainly when the state must already hold.
 */
const overlayShown = (page: Page) =>
  page.locator('#corvanta-splash-screen').evaluate((el) => getComputedStyle(el).display !== 'none');

/** The public agenda as the backend orders it: from the fixtures' today on, soonest first. */
function agendaNames(backend: Backend): string[] {
  // Turns day/month/year into year-month-day, so that plain string comparison follows the
  // calendar: "31/01/2027" becomes "2027-01-31", which sorts after "2026-12-20".
  const day = (date: string) => date.split('/').reverse().join('-');
  // `filter` makes a new array, so the sort below leaves the backend's own state in its order.
  // Events of the same day keep that order, as the sort is stable.
  return (backend.state.events as { name: string; date: string; phase: string }[])
    .filter((e) => e.phase !== 'draft' && day(e.date) >= '2026-12-20')
    .sort((a, b) => day(a.date).localeCompare(day(b.date)))
    .map((e) => e.name);
}

/** The phone lets the app know where it is: in Madrid. */
async function givePosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MADRID);
}

/** The agenda with its first page shown, on a phone that gives its position. */
async function openAgenda(page: Page, context: BrowserContext): Promise<void> {
  // Set before the app loads, so a tap on the switch gets an answer at once instead of a refusal.
  await givePosition(context);
  await openApp(page, '/events');
  // Ten cards mean page 1 has been answered and drawn, so callers can count on PAGE_1 being the
  // first entry in the log.
  await expect(cards(page)).toHaveCount(10);
}

test.beforeEach(({ page }) => countEndOfList(page));

test.describe('events agenda', () => {
  test('asks for page 1 without the overlay, yet hides it once the rows are built, then pages at the end', async ({
    page,
    backend,
  }) => {
    // Only the first agenda request is held. That leaves time to look at the page while it waits,
    // and lets the later pages through.
    const held = backend.hold({ method: 'GET', path: AGENDA, times: 1 });
    await openApp(page, '/events');
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENTS');
    // The request must have reached the backend before the overlay is read; otherwise the check
    // could pass merely because no load had begun.
    await expect.poll(() => agendaRequests(backend)).toEqual([PAGE_1]);
    expect(await overlayShown(page)).toBe(false);
    // Another load's overlay, still up when the agenda's answer comes.
    await page.evaluate(() => {
      document.getElementById('corvanta-splash-screen')!.style.display = 'block';
    });
    // The overlay was put up by hand, so its going away below can only come from the agenda's
    // answer.
    held.release();

    const names = agendaNames(backend);
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => overlayShown(page)).toBe(false);
    await expect(cards(page).locator('.name')).toHaveText(names.slice(0, 10));
    await expect(activePage(page).locator('.section .title')).toHaveText('Eventos');
    await expect(activePage(page).locator('.section-button')).toHaveText('Filtros');
    await expect(activePage(page).locator('.order')).toHaveCount(0);
    await expect(locate(page)).not.toHaveClass(/location-active/);

    await scrollToEnd(page);
    // Page 2 completes the list, so the fixtures must hold more than 10 and at most 20 agenda
    // events for the three requests expected below.
    await expect(cards(page)).toHaveCount(names.length);
    await expect(cards(page).last().locator('.name')).toHaveText(names.at(-1)!);
    // The backend refuses a page past the last one: paging ends there.
    await scrollToEnd(page);
    await expect.poll(() => agendaRequests(backend)).toHaveLength(3);
    // One more scroll after the refusal: it must not bring a fourth request.
    await scrollToEnd(page);
    // A request that should not come cannot be polled for, so the log is marked after the last
    // scroll and then read once.
    await markLog(page, backend);
    expect(agendaRequests(backend)).toEqual([1, 2, 3].map((n) => `${AGENDA}?page=${n}`));
    await expect(cards(page)).toHaveCount(names.length);
  });

  test('shows "No hay coincidencias" for an empty first page', async ({ page, backend }) => {
    // A successful but empty answer. The failed loads further down lead to the same message by
    // another way.
    backend.rule({ method: 'GET', path: AGENDA, body: { count: 0, results: [] } });
    await openApp(page, '/events');
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    expect(agendaRequests(backend)).toEqual([PAGE_1]);
  });

  test('a tap on a card opens the event without the organiser; back finds the same list', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/events');
    await expect(cards(page)).toHaveCount(10);
    // Takes the second name in agenda order and looks up its id in the backend's state. The name
    // must be unique there, or `find` could return another event than the card tapped.
    const picked = (backend.state.events as { id: number; name: string }[]).find(
      (e) => e.name === agendaNames(backend)[1],
    )!;
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/event-detail/${picked.id}/false$`));
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
    await expect(activePage(page).locator('.section .title')).toHaveText(picked.name);

    await activePage(page).locator('ion-back-button').click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENTS');
    await expect(cards(page)).toHaveCount(10);
    await markLog(page, backend);
    // A single request in the log shows that going back reused the list instead of loading it
    // again.
    expect(agendaRequests(backend)).toEqual([PAGE_1]);
  });
});

test.describe('location switch', () => {
  test('with the position granted: page 1 near the phone under the overlay, then page 1 again', async ({
    page,
    context,
    backend,
  }) => {
    await openAgenda(page, context);
    await scrollToEnd(page);
    // Waits for page 2 to be drawn, so the drop back to 10 cards later proves that the list was
    // replaced, not added to.
    await expect(cards(page)).not.toHaveCount(10);
    // Back up from the end: a list that shrinks under a reader at its end asks for its page 2.
    await activePage(page)
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToTop(ms: number): Promise<void> }) =>
        content.scrollToTop(0),
      );
    await expect.poll(() => scrollOffset(page)).toBe(0);

    // Held until the overlay has been seen: the answer hides it.
    const located = await holdRequests(
      page,
      (url) => url.pathname === AGENDA && url.searchParams.has('geolocation'),
    );
    await locate(page).click();
    await expect(locate(page)).toHaveClass(/location-active/);
    await expect(switchState(page)).toHaveAttribute('aria-pressed', 'true');
    // The overlay is read only once the located request is on its way and held, as its answer
    // would hide it.
    await located.arrived;
    expect(await overlayShown(page)).toBe(true);
    located.release();
    await expect.poll(() => agendaRequests(backend).at(-1)).toBe(LOCATED);
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(
      await locate(page)
        .locator('ion-icon')
        .evaluate((icon) => getComputedStyle(icon).color),
    ).toBe('rgb(63, 169, 245)');

    await locate(page).click();
    await expect(locate(page)).not.toHaveClass(/location-active/);
    await expect(switchState(page)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => agendaRequests(backend)).toHaveLength(4);
    // Both switch taps start again from page 1, although page 2 had been loaded before; only the
    // first of them carries the position.
    expect(agendaRequests(backend)).toEqual([PAGE_1, `${AGENDA}?page=2`, LOCATED, PAGE_1]);
    await expect.poll(() => overlayShown(page)).toBe(false);
  });

  test('with the position refused: the switch stays on, the list unlocated, and a console line', async ({
    page,
    backend,
  }) => {
    // Filled by a listener attached before the app opens, so no line is missed.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page, '/events');
    await expect(cards(page)).toHaveCount(10);

    // No permission was granted in this test, so asking for the position fails.
    await locate(page).click();
    await expect(locate(page)).toHaveClass(/location-active/);
    // The same address twice: without a position the tap still reloads the list, just without
    // `geolocation`.
    await expect.poll(() => agendaRequests(backend)).toEqual([PAGE_1, PAGE_1]);
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(lines.some((line) => line.startsWith('Error getting location'))).toBe(true);

    await locate(page).click();
    await expect(locate(page)).not.toHaveClass(/location-active/);
    await expect.poll(() => agendaRequests(backend)).toEqual([PAGE_1, PAGE_1, PAGE_1]);
  });

  test('drops a position that comes after the switch was turned off again', async ({
    page,
    context,
    backend,
  }) => {
    await givePosition(context);
    // The phone takes its time: the position waits until the test lets it through.
    await page.addInitScript(() => {
      // Bound to its object because the browser's method fails when called without it. The init
      // script runs before the app's own code, so it has to be added before the app is opened.
      const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (success, failure, options) => {
        // The replacement does not ask the phone; it only stores a function that will. A second
        // call by the app would overwrite the first one's release.
        window.__releasePosition = () =>
          new Promise((resolve) => {
            // A zero timer runs after the callback and the promise steps it queued, so the test
            // goes on only when the app has had its chance to react.
            const after = () => setTimeout(resolve, 0);
            real(
              (position) => (success(position), after()),
              (error) => (failure?.(error), after()),
              options,
            );
          });
      };
    });
    await openApp(page, '/events');
    await expect(cards(page)).toHaveCount(10);

    await locate(page).click();
    // Waits until the app has really asked for the position. Turning the switch off earlier would
    // not leave any late answer to drop.
    await expect.poll(() => page.evaluate(() => typeof window.__releasePosition)).toBe('function');
    await locate(page).click();
    await expect(locate(page)).not.toHaveClass(/location-active/);
    // One request from the opening and one from switching off; switching on sent none, as it was
    // still waiting for the position.
    await expect.poll(() => agendaRequests(backend)).toEqual([PAGE_1, PAGE_1]);

    await page.evaluate(() => window.__releasePosition!());
    await markLog(page, backend);
    // No LOCATED entry may follow the late position, and the switch must stay off.
    expect(agendaRequests(backend)).toEqual([PAGE_1, PAGE_1]);
    await expect(locate(page)).not.toHaveClass(/location-active/);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a failed reload empties the list; the next tap brings it back', async ({
    page,
    context,
    backend,
  }) => {
    await openAgenda(page, context);

    // Added after the first page is shown and good for one request, so it hits the switch's reload
    // and leaves the next tap a normal answer.
    backend.rule({ method: 'GET', path: AGENDA, status: 500, body: 'Error', times: 1 });
    await locate(page).click();
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(agendaRequests(backend)).toEqual([PAGE_1, LOCATED]);

    await locate(page).click();
    await expect(cards(page)).toHaveCount(10);
    // The second tap turns the switch off, so the list comes back from the plain address, not from
    // a retry of the located one.
    expect(agendaRequests(backend)).toEqual([PAGE_1, LOCATED, PAGE_1]);
  });
});

test.describe('events filter', () => {
  const filter = (page: Page) => page.locator('ion-popover app-filter-events');
  // Dialogs can be stacked and closed ones may linger hidden, so this takes the last one still
  // shown.
  const topModal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();
  // `ion-content` scrolls an inner element, so the offset has to be read from there and not from
  // the content itself.
  const scrollTop = (page: Page) =>
    activePage(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        return (await content.getScrollElement()).scrollTop;
      });

  /** Picks `name` in the dialog that a picker field opens, found by `search` when given. */
  async function pick(page: Page, field: Locator, name: string, search?: string): Promise<void> {
    await field.locator('.text').click();
    if (search) await topModal(page).locator('ion-searchbar input').fill(search);
    await topModal(page).locator('ion-item ion-label').getByText(name, { exact: true }).click();
    // Waits for the choice to land in the field, so the next pick does not begin while this dialog
    // is still closing.
    await expect(field.locator('.text')).toHaveText(name);
  }

  /** Picks a day in a date field's wheels (day, month, year) and confirms it with "Ok". */
  async function pickDay(page: Page, field: Locator, day?: [string, string, string]) {
    await field.click();
    const datetime = topModal(page).locator('ion-datetime');
    await expect(datetime).toHaveClass(/datetime-ready/);
    // The index of the text is the index of the wheel: ['31', 'enero', '2027'] goes to columns 0,
    // 1 and 2. Without a day no wheel is touched, and "Ok" confirms the day the dialog opened on.
    for (const [column, text] of (day ?? []).entries()) {
      await datetime
        .locator('ion-picker-column')
        .nth(column)
        .locator('ion-picker-column-option')
        .getByText(text, { exact: true })
        .click();
    }
    await datetime.getByRole('button', { name: 'Ok' }).click();
    // The next date field looks for the top dialog, and would find this one if it were still open.
    await expect(page.locator('ion-modal.date-picker:not(.overlay-hidden)')).toHaveCount(0);
  }

  /** Chooses `option` in an event-type select. */
  async function chooseType(page: Page, select: Locator, option: string): Promise<void> {
    await select.click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.locator('button.alert-radio-button', { hasText: option }).click();
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  }

  test('every field in the query order, the position too, from page 1 at the top', async ({
    page,
    context,
    backend,
  }) => {
    // Fixes the page's date, so the first date field, confirmed untouched below, gives 2026-12-20.
    // It has to come before the app opens.
    await page.clock.setFixedTime(new Date('2026-12-20T12:00:00+01:00'));
    await openAgenda(page, context);
    await locate(page).click();
    await expect.poll(() => agendaRequests(backend).at(-1)).toBe(LOCATED);
    await scrollToEnd(page);
    await expect.poll(() => agendaRequests(backend)).toHaveLength(3);
    // Makes sure the list is scrolled down, or the later check for 0 would prove nothing.
    expect(await scrollTop(page)).toBeGreaterThan(0);

    await activePage(page).locator('.section-button').click();
    const form = filter(page);
    await expect(form).toBeVisible();
    const places = form.locator('app-filter-places custom-select');
    await pick(page, places.nth(0), 'España');
    await pick(page, places.nth(1), 'Bizkaia');
    await pick(page, places.nth(2), 'Getxo');
    await pick(page, form.locator('custom-select[formcontrolname=genre]'), 'Flamenco');
    await pickDay(page, form.locator('.date').nth(0));
    await pickDay(page, form.locator('.date').nth(1), ['31', 'enero', '2027']);
    await chooseType(page, form.locator('ion-select').nth(0), 'Destacados');
    await pick(page, form.locator('select-formservice'), 'La Bodeguita de Bilbao', 'Bodeguita');
    await pick(
      page,
      form.locator('custom-select[formcontrolname=musician_profiles]'),
      'Brisa del Sur',
    );
    // The query expected below holds a single `event_type`, that of this last choice and not of
    // "Destacados" above.
    await chooseType(page, form.locator('ion-select').nth(1), 'Conciertos');
    await form.locator('ion-button.button-100').click();

    const filtered =
      `${AGENDA}?country=1&province=48&locality=4802&genre=4&date_0=2026-12-20` +
      '&date_1=2027-01-31&event_type=concert&space_profiles=111&musician_profiles=12' +
      '&geolocation=40.4168%2C-3.7038&page=1';
    // A row this short leaves the list's end in view, so page 2 may be asked for after it.
    await expect.poll(() => agendaRequests(backend)[3]).toBe(filtered);
    await expect(cards(page).locator('.name')).toHaveText(['Noche flamenca']);
    await expect.poll(() => scrollTop(page)).toBe(0);

    // The filter stays when the switch turns off: only the position goes.
    await locate(page).click();
    // Looks anywhere in the log, since a page 2 may again follow. Taking the position out of the
    // expected address leaves the other fields and `page=1` in place.
    await expect
      .poll(() => agendaRequests(backend))
      .toContain(filtered.replace('&geolocation=40.4168%2C-3.7038', ''));
  });

  test('the close icon still reloads page 1 at the top; a failed reload empties the list', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/events');
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect.poll(() => agendaRequests(backend)).toHaveLength(2);
    await expect(cards(page)).not.toHaveCount(10);

    await activePage(page).locator('.section-button').click();
    await filter(page).locator('.modal-header .close').click();
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => scrollTop(page)).toBe(0);
    // Closing without choosing anything still sends the plain page 1 again, and the list shrinks
    // from two pages to one.
    expect(agendaRequests(backend)).toEqual([PAGE_1, `${AGENDA}?page=2`, PAGE_1]);

    backend.rule({ method: 'GET', path: AGENDA, status: 500, body: 'Error', times: 1 });
    await activePage(page).locator('.section-button').click();
    await filter(page).locator('.modal-header .close').click();
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    expect(agendaRequests(backend)).toEqual([PAGE_1, `${AGENDA}?page=2`, PAGE_1, PAGE_1]);
  });

  test.describe('the venue picker after a failed first page', () => {
    const SPACES = '/api/services/profiles/spaces/app/list/';
    const spaceRequests = (backend: Backend) =>
      requests(backend, { method: 'GET', path: SPACES }).map((r) => r.url);

    for (const [name, search] of [
      ['at opening', null],
      ['of a search', 'a'],
    ] as const) {
      test(`${name}: a scroll asks for page 2 and shows it`, async ({ page, backend }) => {
        await openApp(page, '/events');
        await activePage(page).locator('.section-button').click();
        // A function, because the moment matters: the rule fails just one request, so it must be
        // set right before the one meant to fail.
        const fail = () =>
          backend.rule({ method: 'GET', path: SPACES, status: 500, body: 'Error', times: 1 });
        if (!search) fail();
        await filter(page).locator('select-formservice .text').click();
        const picker = topModal(page).locator('app-select-modal');
        const query = search ? `&search=${search}` : '';
        if (search) {
          // The opening load has to finish first, or it would use up the failure meant for the
          // search.
          await expect(picker.locator('ion-item')).toHaveCount(10);
          fail();
          await picker.locator('ion-searchbar input').fill(search);
        }
        await expect.poll(() => spaceRequests(backend).at(-1)).toBe(`${SPACES}?page=1${query}`);
        await expect(picker.locator('.list-empty')).toHaveText('No hay elementos');

        // The empty list is too short to scroll at this size: the test sends the scroll event
        // itself, and the endless scroll measures the list's end as it does for any scroll.
        const scroll = picker.locator('ion-infinite-scroll');
        // Until the element is hydrated it may not be listening, and the single scroll event sent
        // below would be lost.
        await expect(scroll).toHaveClass(/hydrated/);
        await picker
          .locator('ion-content')
          .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
            (await content.getScrollElement()).dispatchEvent(new Event('scroll')),
          );
        // The page number moves on although page 1 failed; that page is not asked for again.
        await expect.poll(() => spaceRequests(backend).at(-1)).toBe(`${SPACES}?page=2${query}`);
        // The rows after the first ten in backend order. The search case expects the same ones, so
        // "a" has to match the fixtures' spaces in a way that leaves page 2 unchanged.
        const second = (backend.state.spaces as { name: string }[]).slice(10).map((s) => s.name);
        await expect(picker.locator('ion-item')).toHaveText(second);
        await expect(picker.locator('.list-empty')).toHaveCount(0);
      });
    }
  });
});
