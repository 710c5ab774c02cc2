import {
  SESSION_LOAD,
  activePage,
  holdRequests,
  openApp,
  openedAddresses,
  requests,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import {
  DIRECTORIES,
  DirectoryKind,
  countEndOfList,
  drawnCount,
  listPath,
  listRequests,
  markLog,
  overlay,
  scrollToEnd,
} from './support/lists';

/** The fixture records of a list in the order the screen asks for: best score first. */
const byScore = (backend: Backend, kind: DirectoryKind) =>
  [...(backend.state[kind] as { id: number; name: string; profile_score: number }[])].sort(
    (a, b) => b.profile_score - a.profile_score,
  );

test.beforeEach(({ page }) => countEndOfList(page));

for (const directory of DIRECTORIES) {
  const { kind, card, tag } = directory;
  const first = `${listPath(kind)}?page=1&ordering=-profile_score`;
  const second = `${listPath(kind)}?page=2&ordering=-profile_score`;

  test.describe(`${directory.title} screen`, () => {
    test('covers the first page with the overlay, then asks for the next page at the end', async ({
      page,
      backend,
    }) => {
      const list = await holdRequests(page, `${backend.url}${listPath(kind)}**`);
      // The session's end hides the overlay too: held, only the list's answer can.
      const session = await holdRequests(page, SESSION_LOAD);
      await openApp(page, `/${kind}`);
      await expect(activePage(page)).toHaveJSProperty('tagName', tag);
      await list.arrived;
      await expect(overlay(page)).toBeVisible();
      await expect(activePage(page).locator('.section .title')).toHaveText(directory.title);
      await expect(activePage(page).locator('.section-button')).toHaveText('Filtros');
      await expect(activePage(page).locator('.order .title')).toHaveText('Orden');
      await expect(activePage(page).locator('.order-button')).toHaveText('Puntuación');

      const records = byScore(backend, kind);
      const cards = activePage(page).locator(card);
      // Every card of each page, in the list's order: the screen draws a page in parts.
      const names = (count: number) => records.slice(0, count).map((record) => record.name);
      list.release();
      await expect(cards.locator('profile-card > .name')).toHaveText(names(10));
      await expect(overlay(page)).toBeHidden();
      session.release();
      expect(listRequests(backend, kind)).toEqual([first]);

      await scrollToEnd(page);
      await expect.poll(() => listRequests(backend, kind)).toEqual([first, second]);
      await expect(cards.locator('profile-card > .name')).toHaveText(names(20));
      await expect(overlay(page)).toBeHidden();
    });

    test('shows "No hay coincidencias" for an empty first page', async ({ page, backend }) => {
      backend.state[kind] = [];
      // The session's end hides the overlay too: held, only the list's answer can.
      const session = await holdRequests(page, SESSION_LOAD);
      await openApp(page, `/${kind}`);
      await expect(activePage(page).locator('.no-items-message')).toHaveText(
        'No hay coincidencias',
      );
      await expect(overlay(page)).toBeHidden();
      session.release();
      await markLog(page, backend);
      expect(listRequests(backend, kind)).toEqual([first]);
    });

    test('a tap on a card opens its detail screen; back shows the same list again', async ({
      page,
      backend,
    }) => {
      await openApp(page, `/${kind}`);
      const cards = activePage(page).locator(card);
      const count = await drawnCount(cards);
      const picked = byScore(backend, kind)[1];
      await cards.nth(1).click();

      await expect(page).toHaveURL(new RegExp(`/${kind.slice(0, -1)}-detail/${picked.id}$`));
      await expect(activePage(page)).toHaveJSProperty('tagName', directory.detail);
      expect(await openedAddresses(page)).toEqual([]);

      await activePage(page).locator('ion-back-button').click();
      await expect(activePage(page)).toHaveJSProperty('tagName', tag);
      await expect(cards).toHaveCount(count);
      await expect(cards.nth(1).locator('.name')).toHaveText(picked.name);
      await markLog(page, backend);
      expect(listRequests(backend, kind)).toEqual([first]);
    });
  });
}

test.describe('paging', () => {
  test('ends at the first page that fails: the rows stay and scrolling asks for nothing more', async ({
    page,
    backend,
  }) => {
    const path = listPath('musicians');
    await openApp(page, '/musicians');
    const cards = activePage(page).locator('musician-item');
    await expect(cards).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(backend.state.musicians.length);
    // The backend refuses a page past the last one.
    await scrollToEnd(page);
    await expect.poll(() => listRequests(backend, 'musicians')).toHaveLength(3);
    await scrollToEnd(page);
    await scrollToEnd(page);
    await markLog(page, backend);
    expect(listRequests(backend, 'musicians')).toEqual(
      [1, 2, 3].map((n) => `${path}?page=${n}&ordering=-profile_score`),
    );
    await expect(cards).toHaveCount(backend.state.musicians.length);
  });

  test('a failed first page leaves the empty text', async ({ page, backend }) => {
    backend.rule({ method: 'GET', path: listPath('spaces'), status: 500, body: 'Error' });
    await openApp(page, '/spaces');
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    await expect(overlay(page)).toBeHidden();
  });
});

test.describe('cards', () => {
  test('show the picture fallbacks, the rating line and the characteristic rows', async ({
    page,
  }) => {
    await openApp(page, '/musicians');
    const musician = activePage(page).locator('musician-item').first();
    await expect(musician.locator('.name')).toHaveText('Carmen Vidal');
    await expect(musician.locator('.rating-line')).toContainText('63|1250FANS');
    await expect(musician.locator('app-rating .mask-icon')).toHaveCount(5);
    await expect(musician.locator('.characteristic')).toHaveText([
      'Tipo de música Pop,\u00a0Indie,\u00a0Electrónica',
      'Zona de influencia Barcelona',
    ]);
    await expect(musician.locator('img.profile-picture')).toHaveAttribute(
      'src',
      'assets/profile_default.png',
    );
    const background = await musician
      .locator('.header-band')
      .evaluate((band) => getComputedStyle(band).backgroundImage);
    expect(background).toMatch(
      /^url\("[^"]+\/musicians\/4\/headerimage\/download\/\?width=375&app=true"\), url\("[^"]+\/assets\/artists_header\.jpg"\)$/,
    );

    await openApp(page, '/spaces');
    const space = activePage(page).locator('space-item').first();
    await expect(space.locator('.name')).toHaveText('Razzmatazz');
    await expect(space.locator('.characteristic')).toHaveText([
      'Tipo de música Indie',
      'Zona de influencia Barcelona',
      'Aforo 1500',
    ]);
    expect(
      await space
        .locator('.header-band')
        .evaluate((band) => getComputedStyle(band).backgroundImage),
    ).toMatch(/, url\("[^"]+\/assets\/spaces_header\.jpg"\)$/);
  });
});

test.describe('a card whose record has no id', () => {
  for (const directory of DIRECTORIES) {
    const { kind, card, tag } = directory;
    test(`${directory.title}: links nowhere, while the next card opens its screen`, async ({
      page,
      backend,
    }) => {
      const records = byScore(backend, kind);
      const withoutId: Record<string, unknown> = { ...records[0], name: 'Sin ficha' };
      withoutId['profile_score'] = records[0].profile_score + 1;
      delete withoutId['id'];
      backend.state[kind].push(withoutId);
      await openApp(page, `/${kind}`);
      const cards = activePage(page).locator(card);
      await expect(cards.first().locator('.name')).toHaveText('Sin ficha');
      await cards.first().click();
      await cards.nth(1).click();

      await expect(page).toHaveURL(new RegExp(`/${kind.slice(0, -1)}-detail/${records[0].id}$`));
      await expect(activePage(page)).toHaveJSProperty('tagName', directory.detail);
      expect(requests(backend, { path: /\/app\/get\// }).map((r) => r.path)).toEqual([
        `/api/services/profiles/${kind}/app/get/${records[0].id}/`,
      ]);
      await activePage(page).locator('ion-back-button').click();
      await expect(activePage(page)).toHaveJSProperty('tagName', tag);
    });
  }
});
