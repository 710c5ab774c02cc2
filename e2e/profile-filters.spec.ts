/*
 * Drives the musicians, spaces and promoters directories in a browser and checks how their filter
 * and order popovers change the list. A test opens a directory, changes something in a popover,
 * ends it with "submit" or "close", and then compares the list requests that the backend logged,
 * as literal URLs, with the ones expected. Because the log grows through a test, the expected
 * arrays repeat the earlier requests and add the new one at the end. Answers are held back or made
 * to fail where a test needs to see the screen between request and rows. The shared behaviour runs
 * once per directory in a loop; the later groups cover what belongs to one filter, to taps or to
 * paging.
 */
import { Locator, Page } from '@playwright/test';
import {
  SESSION_LOAD,
  activePage,
  centreOf,
  holdRequests,
  oneOverlayPerTapSeries,
  openApp,
  openSideMenu,
  overlays,
  requests,
  tapAlertButton,
  tapThenTap,
  topOverlay,
} from './support/app';
import { folded, ordered } from '../test-backend/routes/paging.mjs';
import { Backend, expect, test } from './support/fixtures';
import {
  DIRECTORIES,
  Directory,
  DirectoryKind,
  countEndOfList,
  endPopover,
  listPath,
  listRequests,
  markLog,
  openOrder,
  overlay,
  scrollOffset,
  scrollToEnd,
} from './support/lists';
import { menuEntry } from './support/session';

// Runs before the test body, so it is in place before openApp brings up the first screen.
test.beforeEach(({ page }) => countEndOfList(page));

/** The catalogues each filter popover asks for when it opens. */
const CATALOGUES: Record<DirectoryKind, string[]> = {
  musicians: [
    '/api/services/musicgenres/',
    '/api/services/instruments/',
    '/api/countries/countries/',
  ],
  spaces: ['/api/services/musicgenres/', '/api/countries/countries/'],
  promoters: ['/api/countries/countries/'],
};

/**
 * The three constants rely on the order of DIRECTORIES. If that order changed, the search,
 * province and names in SCREENS would be joined to the wrong directory.
 */
const MUSICIANS = DIRECTORIES[0];
const SPACES = DIRECTORIES[1];
const PROMOTERS = DIRECTORIES[2];

/** Opens the directory and waits for its first page of cards. */
async function openDirectory(page: Page, { kind, card }: Directory): Promise<void> {
  // The kind doubles as the route, so musicians opens "/musicians".
  await openApp(page, `/${kind}`);
  // Passes as soon as one card is there, so it suits only a directory whose first page gets an
  // answer with rows. The test that holds the first page back calls openApp directly for that
  // reason.
  await expect(activePage(page).locator(card)).not.toHaveCount(0);
}

/**
 * An array given to toHaveText on this locator has to match the rows in number and order, so it
 * checks the sorting as well as the filtering.
 */
const cardNames = (page: Page, { card }: Directory) => activePage(page).locator(`${card} .name`);

/**
 * Opens the screen's filter popover with "Filtros" and waits until its catalogues have come, so
 * that the pickers offer them.
 */
async function openFilter(page: Page, { kind, filter }: Directory): Promise<Locator> {
  // A popover that is still closing could be taken for the new one by topOverlay, so the previous
  // one has to be out of the DOM first.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The waits are set up before the click, since an answer that came before its wait began would
  // be missed. Only the path is compared, so query parameters don't matter. Each opening needs
  // fresh answers from all catalogues of the kind: three for musicians, one for promoters. If the
  // app kept a catalogue from an earlier opening, this would time out.
  const catalogues = CATALOGUES[kind].map((path) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === path),
  );
  await activePage(page).locator('.section-button').click();
  const popover = topOverlay(page, 'popover').locator(filter);
  await expect(popover.locator('.modal-header')).toBeVisible();
  await Promise.all(catalogues);
  return popover;
}

/**
 * The same element shows the picked name or, with nothing picked, a placeholder such as "País"; it
 * is also what a tap opens the dialog with.
 */
const pickerText = (popover: Locator, key: string) =>
  popover.locator(`custom-select[formcontrolname="${key}"] .text`);

/** Picks a row by its name in the dialog of the picker bound to `key`. */
async function pick(page: Page, popover: Locator, key: string, name: string): Promise<void> {
  await pickerText(popover, key).click();
  const dialog = page.locator('ion-modal app-select-modal');
  // The pattern is anchored at both ends, so "Pop" doesn't match a longer name that contains it; a
  // plain string would match any part of the row's text. The name goes into the pattern as it is
  // and has to be free of regular expression characters.
  await dialog
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .click();
  // Waits for the dialog to leave the DOM, so that a following pick finds just its own dialog and
  // the popover can be tapped again.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(pickerText(popover, key)).toHaveText(name);
}

/**
 * Text filters are found by their name attribute, unlike the pickers, which are found by
 * formcontrolname.
 */
const textField = (popover: Locator, key: string) =>
  popover.locator(`app-filter-text[name="${key}"] input`);

const sortLabel = (page: Page) => activePage(page).locator('.order-button');

/** The text of the marked sort key of the order popover. */
const markedOrder = (popover: Locator) => popover.locator('ion-radio.radio-checked');

/** Waits until the directory's list requests are exactly `urls`. */
async function expectList(backend: Backend, kind: DirectoryKind, urls: string[]): Promise<void> {
  // Compares the whole log, so a missing, repeated or reordered request fails. The poll ends at
  // the first match, though, and can't tell whether another request follows; tests that need this
  // call markLog afterwards and count once more.
  await expect.poll(() => listRequests(backend, kind)).toEqual(urls);
}

/** The names of the first page of a directory's records that hold `search`, by a sort key. */
function ranked(
  backend: Backend,
  kind: DirectoryKind,
  key: 'profile_score' | 'fans_count',
  search = '',
): string[] {
  // The record's name is folded but the search is not, so callers pass a search that is already in
  // folded form, like the single small letters in SCREENS.
  const records = (backend.state[kind] as { name: string }[]).filter((record) =>
    folded(record.name).includes(search),
  );
  // The leading minus asks for descending order, in the same form as the ordering parameter of the
  // query. Ten is the length of a first page, as the row counts in the tests below show.
  return (ordered(records, `-${key}`) as { name: string }[])
    .slice(0, 10)
    .map((record) => record.name);
}

/** Holds the next answer of the directory's list back, to look at the screen meanwhile. */
const holdNextList = (backend: Backend, kind: DirectoryKind) =>
  backend.hold({ method: 'GET', path: listPath(kind), times: 1 });

/**
 * The names are the rows expected once search, country and province all apply, best profile score
 * first. They are written out because ranked filters by search alone. Each province needs an entry
 * in PROVINCE_IDS.
 */
const SCREENS: (Directory & { search: string; province: string; names: string[] })[] = [
  { ...MUSICIANS, search: 'r', province: 'Sevilla', names: ['Javier Ortega', 'Brisa del Sur'] },
  {
    ...SPACES,
    search: 'a',
    province: 'Madrid',
    names: [
      'Café Central',
      'Sala Clamores',
      'Teatro Lope',
      'Sala del Patio',
      'Polideportivo Getafe Norte',
    ],
  },
  {
    ...PROMOTERS,
    search: 'o',
    province: 'Madrid',
    names: ['Producciones Norte Sur', 'Laura Martín Booking'],
  },
];

/**
 * Turns the name picked in the dialog into the id that the query carries: picking "Sevilla" has to
 * send province=41.
 */
const PROVINCE_IDS: Record<string, number> = { Sevilla: 41, Madrid: 28, Barcelona: 8 };

// The loop runs while the tests are being collected, so every screen gets its own set of tests,
// told apart by the title in the group's name.
for (const screen of SCREENS) {
  const { kind, title } = screen;
  const path = listPath(kind);
  // The URL of an unfiltered page: start(2) ends in "?page=2&ordering=-profile_score". URLs are
  // compared as strings, so the order of the parameters counts too.
  const start = (n: number) => `${path}?page=${n}&ordering=-profile_score`;

  test.describe(`${title} screen`, () => {
    test('"Buscar" reloads page 1 with the filter, without the overlay, from the top', async ({
      page,
      backend,
    }) => {
      await openDirectory(page, screen);
      // Loading page 2 first gives the reload something to undo: the list is scrolled down and
      // holds more than one page of rows.
      await scrollToEnd(page);
      await expectList(backend, kind, [start(1), start(2)]);
      expect(await scrollOffset(page)).toBeGreaterThan(0);
      const before = await cardNames(page, screen).allTextContents();

      const popover = await openFilter(page, screen);
      await textField(popover, 'search').fill(screen.search);
      await pick(page, popover, 'country', 'España');
      await pick(page, popover, 'province', screen.province);
      // Set only now, with the popover filled in, so that the request caught is the one "submit"
      // sends.
      const held = holdNextList(backend, kind);
      await endPopover(page, popover, 'submit');

      // Filter values come first, then the page and the sort key. For musicians this gives
      // "?search=r&country=1&province=41&page=1&ordering=-profile_score".
      const reload =
        `${path}?search=${screen.search}&country=1&province=${PROVINCE_IDS[screen.province]}` +
        '&page=1&ordering=-profile_score';
      await expectList(backend, kind, [start(1), start(2), reload]);
      // While the answer is held back: no overlay, the list is at its top, the old rows stand.
      expect(await overlay(page).isVisible()).toBe(false);
      // Polled because the list may still be scrolling, while the checks around it read the screen
      // once: the held answer keeps the rows from changing.
      await expect.poll(() => scrollOffset(page)).toBe(0);
      expect(await cardNames(page, screen).allTextContents()).toEqual(before);
      held.release();
      await expect(cardNames(page, screen)).toHaveText(screen.names);
      // Checked again once the new rows stand, so the overlay must not have come up with the
      // answer either.
      expect(await overlay(page).isVisible()).toBe(false);
    });

    test('the close icon reloads page 1 and puts back what the popover showed at opening', async ({
      page,
      backend,
    }) => {
      await openDirectory(page, screen);
      await scrollToEnd(page);
      // Nothing changed: the close icon still reloads, from page 1.
      await endPopover(page, await openFilter(page, screen), 'close');
      await expectList(backend, kind, [start(1), start(2), start(1)]);

      let popover = await openFilter(page, screen);
      await textField(popover, 'search').fill(screen.search);
      await pick(page, popover, 'country', 'España');
      await endPopover(page, popover, 'submit');
      const searched = `${path}?search=${screen.search}&country=1&page=1&ordering=-profile_score`;
      await expectList(backend, kind, [start(1), start(2), start(1), searched]);

      popover = await openFilter(page, screen);
      await expect(textField(popover, 'search')).toHaveValue(screen.search);
      await expect(pickerText(popover, 'country')).toHaveText('España');
      // These edits are made only to be thrown away. The close icon has to send the earlier search
      // again, which is why the same URL stands twice at the end of the next list.
      await textField(popover, 'search').fill('otra cosa');
      await popover.locator('custom-select[formcontrolname="country"] .clear').click();
      // The placeholder proves that the clearing took effect in the popover before the close icon
      // undoes it.
      await expect(pickerText(popover, 'country')).toHaveText('País');
      await endPopover(page, popover, 'close');
      await expectList(backend, kind, [start(1), start(2), start(1), searched, searched]);

      // A further opening shows that the fields themselves were put back, not just the query.
      popover = await openFilter(page, screen);
      await expect(textField(popover, 'search')).toHaveValue(screen.search);
      await expect(pickerText(popover, 'country')).toHaveText('España');
      await endPopover(page, popover, 'close');
    });

    test('an order after a filter keeps the filter; the sort bar follows at once', async ({
      page,
      backend,
    }) => {
      await openDirectory(page, screen);
      const filter = await openFilter(page, screen);
      await textField(filter, 'search').fill(screen.search);
      await endPopover(page, filter, 'submit');
      // Builds the URL for a sort key with the search kept, for example
      // "?search=r&page=1&ordering=-reviews_average" on the musicians screen.
      const searched = (order: string) =>
        `${path}?search=${screen.search}&page=1&ordering=-${order}`;
      await expectList(backend, kind, [start(1), searched('profile_score')]);
      const searchedRows = ranked(backend, kind, 'profile_score', screen.search);
      await expect(cardNames(page, screen)).toHaveText(searchedRows);

      let order = await openOrder(page);
      await expect(markedOrder(order)).toHaveText('Puntuación');
      await order.locator('ion-radio', { hasText: 'Valorados' }).click();
      // Holding the answer separates two effects: the sort bar's label has to change on closing,
      // while the rows have to wait for the data.
      const held = holdNextList(backend, kind);
      await endPopover(page, order, 'submit');
      await expectList(backend, kind, [
        start(1),
        searched('profile_score'),
        searched('reviews_average'),
      ]);
      await expect(sortLabel(page)).toHaveText('Valorados');
      // The answer is still held back: the rows are those of the search.
      expect(await cardNames(page, screen).allTextContents()).toEqual(searchedRows);
      held.release();

      // The close icon keeps the sort key and still reloads.
      order = await openOrder(page);
      await expect(markedOrder(order)).toHaveText('Valorados');
      // Marks another key without submitting it. After the close icon the request still carries
      // reviews_average and the label still reads "Valorados", so the mark alone changes nothing.
      await order.locator('ion-radio', { hasText: 'Últimos' }).click();
      await expect(markedOrder(order)).toHaveText('Últimos');
      await endPopover(page, order, 'close');
      await expectList(backend, kind, [
        start(1),
        searched('profile_score'),
        searched('reviews_average'),
        searched('reviews_average'),
      ]);
      await expect(sortLabel(page)).toHaveText('Valorados');
    });

    test('an order before any filter sends the page and the sort key alone', async ({
      page,
      backend,
    }) => {
      await openDirectory(page, screen);
      await scrollToEnd(page);
      const order = await openOrder(page);
      await order.locator('ion-radio', { hasText: 'Seguidos' }).click();
      await endPopover(page, order, 'submit');
      // Page 2 was already loaded, yet the new order starts again at page 1. No filter was
      // submitted, so no filter parameter may appear, not even an empty one.
      await expectList(backend, kind, [start(1), start(2), `${path}?page=1&ordering=-fans_count`]);
      await expect(cardNames(page, screen)).toHaveText(ranked(backend, kind, 'fans_count'));
      await expect(sortLabel(page)).toHaveText('Seguidos');
    });
  });
}

test.describe('musicians filter', () => {
  const path = listPath('musicians');

  test('sends the picked records as their ids, both check boxes and an encoded search', async ({
    page,
    backend,
  }) => {
    await openDirectory(page, MUSICIANS);
    let popover = await openFilter(page, MUSICIANS);
    // Holds characters that encodeURIComponent leaves alone: the apostrophe, the parentheses and
    // the exclamation mark. The expected URL has them escaped as well, as %27, %28, %29 and %21.
    const search = "Rock & 'Roll' (live)!";
    await textField(popover, 'search').fill(search);
    await pick(page, popover, 'genre', 'Pop');
    await pick(page, popover, 'instrument', 'Voz');
    await pick(page, popover, 'country', 'España');
    await pick(page, popover, 'province', 'Barcelona');
    // One box is tapped directly and the other through its text, so both ways of ticking are
    // covered.
    await popover.locator('ion-checkbox[formcontrolname="travel"]').click();
    await popover.locator('.check-text', { hasText: 'Tiene/n equipo' }).click();
    await endPopover(page, popover, 'submit');

    // Names become ids: "Pop" is genre 2, "Voz" instrument 1, "Barcelona" province 8. The two
    // boxes share one repeated parameter, 5 for travel and 6 for the equipment box.
    const picked = 'genre=2&instrument=1&country=1&province=8&characteristic=5&characteristic=6';
    const withSearch = `${path}?search=Rock%20%26%20%27Roll%27%20%28live%29%21&${picked}&page=1&ordering=-profile_score`;
    // Looks at the newest request alone. While the log is empty, at(-1) gives undefined and the
    // poll goes on.
    await expect.poll(() => listRequests(backend, 'musicians').at(-1)).toBe(withSearch);
    // The backend has to read back the text exactly as typed, which shows that the escaping loses
    // nothing. The poll above guarantees that a request exists, hence the non-null assertion.
    expect(requests(backend, { path }).at(-1)!.query['search']).toBe(search);
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');

    popover = await openFilter(page, MUSICIANS);
    // Emptying the field has to drop the search parameter altogether, while the other picks stay
    // in the query.
    await popover.locator('app-filter-text[name="search"] ion-button').click();
    await expect(textField(popover, 'search')).toHaveValue('');
    await endPopover(page, popover, 'submit');
    await expect
      .poll(() => listRequests(backend, 'musicians').at(-1))
      .toBe(`${path}?${picked}&page=1&ordering=-profile_score`);
    await expect(cardNames(page, MUSICIANS)).toHaveText(['Carmen Vidal']);
  });

  test('single-choice picker: a pick holds the record, a dialog closed without a choice keeps it, clearing opens nothing', async ({
    page,
    backend,
  }) => {
    await openDirectory(page, MUSICIANS);
    let popover = await openFilter(page, MUSICIANS);
    await expect(pickerText(popover, 'genre')).toHaveText('Haz tu búsqueda');
    await pick(page, popover, 'genre', 'Pop');

    // Opens the dialog over an existing pick and leaves it without choosing; "Pop" has to survive,
    // and the query then carries its id.
    await pickerText(popover, 'genre').click();
    await page.locator('ion-modal app-select-modal .close-dialog').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(pickerText(popover, 'genre')).toHaveText('Pop');
    await endPopover(page, popover, 'submit');
    await expect
      .poll(() => listRequests(backend, 'musicians').at(-1))
      .toBe(`${path}?genre=2&page=1&ordering=-profile_score`);

    popover = await openFilter(page, MUSICIANS);
    await expect(pickerText(popover, 'genre')).toHaveText('Pop');
    // Taken before the clearing and compared at the end: the clear icon sits inside the picker, so
    // its tap must not count as a tap on the picker and open a dialog.
    const dialogs = (await overlays(page, 'modal')).length;
    await popover.locator('custom-select[formcontrolname="genre"] .clear').click();
    await expect(pickerText(popover, 'genre')).toHaveText('Haz tu búsqueda');
    await endPopover(page, popover, 'submit');
    await expect
      .poll(() => listRequests(backend, 'musicians').at(-1))
      .toBe(`${path}?page=1&ordering=-profile_score`);
    expect(await overlays(page, 'modal')).toHaveLength(dialogs);
  });

  test('the popovers and a picker open one overlay per series of taps', async ({ page }) => {
    await openDirectory(page, MUSICIANS);
    // Shared by the filter and the order popover, whose headers have the same close icon.
    const closeIcon = (popover: Locator) => popover.locator('.modal-header .close').click();
    await oneOverlayPerTapSeries(
      page,
      'popover',
      () => activePage(page).locator('.section-button'),
      closeIcon,
    );
    await oneOverlayPerTapSeries(
      page,
      'popover',
      () => activePage(page).locator('.order-button'),
      closeIcon,
    );
    // The genre picker lives inside the filter popover, so this one stays open while the series of
    // taps goes to the picker.
    const popover = await openFilter(page, MUSICIANS);
    await oneOverlayPerTapSeries(
      page,
      'modal',
      () => pickerText(popover, 'genre'),
      (dialog) => dialog.locator('app-select-modal .close-dialog').click(),
    );
    // Every dialog was closed without a choice, so the picker still has to show its placeholder.
    await expect(pickerText(popover, 'genre')).toHaveText('Haz tu búsqueda');
  });
});

test.describe('spaces filter', () => {
  const path = listPath('spaces');

  test('sends a chosen space type as its code, not the empty choice; a capacity of 0 is sent', async ({
    page,
    backend,
  }) => {
    await openDirectory(page, SPACES);
    let popover = await openFilter(page, SPACES);
    // The null-value class marks a select that stands on its empty choice; it is checked here
    // before choosing and again after going back to it.
    await expect(popover.locator('ion-select')).toHaveClass(/null-value/);
    await popover.locator('ion-select').click();
    await page.locator('ion-alert button', { hasText: 'Teatro' }).click();
    // A row tapped in the alert counts only once "Ok" is tapped, and the alert has to be gone
    // before the popover's other fields are used.
    await tapAlertButton(page, 'Ok');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Zero is falsy in JavaScript, so a plain truth test on the value would drop it. The query has
    // to carry min_capacity=0.
    await textField(popover, 'min_capacity').fill('0');
    await endPopover(page, popover, 'submit');
    await expect
      .poll(() => listRequests(backend, 'spaces').at(-1))
      .toBe(`${path}?space_type=theatre&min_capacity=0&page=1&ordering=-profile_score`);
    await expect(cardNames(page, SPACES)).toHaveText(['Teatro Lope']);

    popover = await openFilter(page, SPACES);
    await expect(popover.locator('ion-select .select-text')).toHaveText('Teatro');
    await popover.locator('ion-select').click();
    // Going back to the empty choice has to remove space_type from the query and leave
    // min_capacity=0 in place.
    await page.locator('ion-alert button', { hasText: 'Haz tu búsqueda' }).click();
    await tapAlertButton(page, 'Ok');
    await expect(popover.locator('ion-select')).toHaveClass(/null-value/);
    await endPopover(page, popover, 'submit');
    await expect
      .poll(() => listRequests(backend, 'spaces').at(-1))
      .toBe(`${path}?min_capacity=0&page=1&ordering=-profile_score`);
    await expect(cardNames(page, SPACES)).toHaveCount(10);
  });
});

test('the promoters query never carries what the musicians filter chose', async ({
  page,
  backend,
}) => {
  await openDirectory(page, MUSICIANS);
  const musicians = await openFilter(page, MUSICIANS);
  await pick(page, musicians, 'genre', 'Pop');
  await pick(page, musicians, 'instrument', 'Voz');
  await musicians.locator('ion-checkbox[formcontrolname="travel"]').click();
  await endPopover(page, musicians, 'submit');
  await expect
    .poll(() => listRequests(backend, 'musicians').at(-1))
    .toBe(
      `${listPath('musicians')}?genre=2&instrument=1&characteristic=5&page=1&ordering=-profile_score`,
    );

  // Moves on through the menu, so that the promoters screen opens in the running app in which the
  // musicians filter has just been used.
  await openSideMenu(page);
  await menuEntry(page, 'Promotores').click();
  // Waits for the promoters page to become the active one; before that, openFilter would tap the
  // button of the musicians page.
  await expect(activePage(page)).toHaveJSProperty('tagName', PROMOTERS.tag);
  const promoters = await openFilter(page, PROMOTERS);
  // The two pickers are country and province; genre and instrument have no place in this filter.
  await expect(promoters.locator('custom-select')).toHaveCount(2);
  await pick(page, promoters, 'country', 'España');
  await endPopover(page, promoters, 'submit');
  const path = listPath('promoters');
  await expectList(backend, 'promoters', [
    `${path}?page=1&ordering=-profile_score`,
    `${path}?country=1&page=1&ordering=-profile_score`,
  ]);
});

test('a double tap on either button opens one popover, whose close reloads once', async ({
  page,
  backend,
}) => {
  await openDirectory(page, MUSICIANS);
  const path = listPath('musicians');
  for (const button of ['.section-button', '.order-button']) {
    await activePage(page).locator(button).dblclick();
    const popover = topOverlay(page, 'popover');
    await expect(popover.locator('.modal-header')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await endPopover(page, popover, 'close');
  }
  // One request from opening the directory plus one for each of the two popovers closed makes
  // three, all with the same URL because nothing was changed.
  await expectList(backend, 'musicians', Array(3).fill(`${path}?page=1&ordering=-profile_score`));
  // Counts again after the mark, so that a surplus reload arriving after the poll had matched
  // would show up.
  await markLog(page, backend);
  expect(listRequests(backend, 'musicians')).toHaveLength(3);
  // Both popovers are closed by now, so this counts the ones opened during the test: one per
  // button in spite of the double taps.
  expect(await overlays(page, 'popover')).toHaveLength(2);
});

test('a tap right after a popover closes reaches the control that lies under it', async ({
  page,
}) => {
  // Reads the document, so it has to run in the browser and can't use variables of the test.
  const closed = () => !document.querySelector('ion-popover');
  await openDirectory(page, MUSICIANS);
  // The filter's close icon, then "Orden" under it: the browser counts it as a second tap.
  const filter = await openFilter(page, MUSICIANS);
  await tapThenTap(page, filter.locator('.modal-header .close'), () => sortLabel(page), closed, {
    settled: true,
  });
  // Naming the order component makes sure that the second tap opened that popover and not the
  // filter again.
  const order = topOverlay(page, 'popover').locator('app-filter-order');
  await expect(order.locator('.modal-header')).toBeVisible();
  await endPopover(page, order, 'close');

  // "Buscar", then the card under it.
  const search = (await openFilter(page, MUSICIANS)).locator('ion-button.button-100');
  // Measured while the popover is still open, since the button goes away with it. Cards are
  // compared by height on the screen alone: with the button's centre at y = 500, a card from 460
  // to 580 is the one under it.
  const { y } = await centreOf(search);
  const cards = activePage(page).locator(MUSICIANS.card);
  const boxes = await cards.evaluateAll((all) => all.map((card) => card.getBoundingClientRect()));
  const under = boxes.findIndex((box) => box.top <= y && y <= box.bottom);
  // findIndex gives -1 when no card spans that height; the test stops here instead of tapping a
  // wrong card.
  expect(under).toBeGreaterThanOrEqual(0);
  await tapThenTap(page, search, () => cards.nth(under), closed, {
    settled: true,
  });
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
});

test.describe('paging after a popover', () => {
  const path = listPath('musicians');
  const start = (n: number) => `${path}?page=${n}&ordering=-profile_score`;

  // The two openers share one signature, a page in and the popover out, so one test body serves
  // both. "as const" keeps each pair a tuple; without it, name and open would each get the union
  // of both types and open couldn't be called.
  for (const [name, open] of [
    ['filter', (page: Page) => openFilter(page, MUSICIANS)],
    ['order', openOrder],
  ] as const) {
    test(`reopens after a failed page when the ${name} popover closes`, async ({
      page,
      backend,
    }) => {
      await openDirectory(page, MUSICIANS);
      await scrollToEnd(page);
      // The backend refuses a page past the last one: paging ends.
      await scrollToEnd(page);
      await expectList(backend, 'musicians', [start(1), start(2), start(3)]);
      // Paging has ended, so this scroll must not send anything; the log is counted after the mark
      // to prove it.
      await scrollToEnd(page);
      await markLog(page, backend);
      expect(listRequests(backend, 'musicians')).toHaveLength(3);

      await endPopover(page, await open(page), 'close');
      await expectList(backend, 'musicians', [start(1), start(2), start(3), start(1)]);
      await expect(cardNames(page, MUSICIANS)).toHaveCount(10);
      // Page 2 being asked for again shows that the reload has made paging possible once more.
      await scrollToEnd(page);
      await expectList(backend, 'musicians', [start(1), start(2), start(3), start(1), start(2)]);
      // Page 3 was refused, so pages 1 and 2 together hold all the musicians.
      await expect(cardNames(page, MUSICIANS)).toHaveCount(backend.state.musicians.length);
    });
  }

  test('a popover closed while the first page loads: the overlay goes once the new rows come', async ({
    page,
    backend,
  }) => {
    // The first page's answer is held for good, and the session's end hides the overlay too:
    // held, only the new order's answer can.
    backend.hold({ method: 'GET', path, times: 1 });
    const session = await holdRequests(page, SESSION_LOAD);
    await openApp(page, '/musicians');
    await expect(overlay(page)).toBeVisible();
    // The overlay takes no touches: the sort bar works under it.
    const order = await openOrder(page);
    await order.locator('ion-radio', { hasText: 'Seguidos' }).click();
    await endPopover(page, order, 'submit');
    await expect(cardNames(page, MUSICIANS)).toHaveText(ranked(backend, 'musicians', 'fans_count'));
    // Checked before the session is released. Afterwards the session's end could hide the overlay,
    // and the check would prove nothing about the new rows.
    await expect(overlay(page)).toBeHidden();
    session.release();
    // The held first request is in the log too, although it never got an answer.
    await expectList(backend, 'musicians', [start(1), `${path}?page=1&ordering=-fans_count`]);
  });

  test('a failed reload empties the list; the next close loads page 1 again', async ({
    page,
    backend,
  }) => {
    await openDirectory(page, MUSICIANS);
    // Set after the first page has loaded and valid for one request, so it hits the reload sent by
    // "submit" and nothing later.
    backend.rule({ method: 'GET', path, status: 500, body: 'Error', times: 1 });
    await endPopover(page, await openFilter(page, MUSICIANS), 'submit');
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    await expect(cardNames(page, MUSICIANS)).toHaveCount(0);

    // Submits the order popover unchanged: closing it is enough to load page 1 again.
    await endPopover(page, await openOrder(page), 'submit');
    await expect(cardNames(page, MUSICIANS)).toHaveCount(10);
    await scrollToEnd(page);
    // The three equal URLs are the opening, the failed reload and the good one; page 2 after them
    // shows that the failure didn't stop paging.
    await expectList(backend, 'musicians', [start(1), start(1), start(1), start(2)]);
  });
});
