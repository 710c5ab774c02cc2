import { Page } from '@playwright/test';
import {
  SESSION_LOAD,
  activePage,
  holdRequests,
  openApp,
  openSideMenu,
  openedAddresses,
  requests,
  seedToken,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { overlay, markLog } from './support/lists';
import { menuEntries, menuEntry } from './support/session';

const LIST = '/api/services/notifications/';
const CURRENT_USER = '/api/services/private/current_user/';

const rows = (page: Page) => activePage(page).locator('.notification');

test.beforeEach(({ context }) => seedToken(context));

test.describe('notifications', () => {
  test('lists the first page with its dates and unread marks; a row opens its notification', async ({
    page,
    backend,
  }) => {
    const list = await holdRequests(page, `${backend.url}${LIST}**`);
    // The session's end hides the overlay too: held, only the list's answer can.
    const session = await holdRequests(page, SESSION_LOAD);
    await openApp(page, '/notifications');
    await expect(activePage(page).locator('.section .title')).toHaveText('Notificaciones');
    await list.arrived;
    await expect(overlay(page)).toBeVisible();
    list.release();
    session.release();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('.subject')).toHaveText('Nuevo seguidor');
    // 09:15 and 18:15 on the 12-hour clock, without a marker.
    await expect(rows(page).locator('.date')).toHaveText([
      '19/12/2026 09:15',
      '18/12/2026 10:15',
      '17/12/2026 11:15',
      '16/12/2026 12:15',
      '15/12/2026 01:15',
      '14/12/2026 02:15',
      '13/12/2026 03:15',
      '12/12/2026 04:15',
      '11/12/2026 05:15',
      '10/12/2026 06:15',
    ]);
    const unread = await rows(page).evaluateAll((all) =>
      all.map((row) => row.classList.contains('not-read')),
    );
    expect(unread).toEqual([true, true, true, true, false, false, false, false, false, false]);
    expect(requests(backend, { path: LIST }).map((r) => r.url)).toEqual([`${LIST}?page=1`]);

    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/notification-detail\/401$/);
    const detail = activePage(page);
    await expect(detail).toHaveJSProperty('tagName', 'APP-NOTIFICATION-DETAIL');
    await expect(detail.locator('.section .title')).toHaveText('Te han invitado a un evento');
    await expect(detail.locator('.date-line .date')).toHaveText('18/12/2026 10:15');
    await expect(detail.locator('.date-line ion-icon')).toHaveAttribute('name', 'mail');
    await expect(detail.locator('.body')).toHaveText(
      'Café Central te invita a tocar en Jazz en el Café Central.',
    );

    // Reading it sent nothing else; back on the list the row keeps its unread mark.
    await detail.locator('ion-back-button').click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-NOTIFICATIONS');
    await expect(rows(page).nth(1)).toHaveClass(/not-read/);
    await markLog(page, backend);
    expect(
      requests(backend, { path: /^\/api\/services\/notifications\// }).map((r) => r.url),
    ).toEqual([`${LIST}?page=1`, `${LIST}401/`]);
  });

  test('a link in the body opens in the system browser; the app stays on the notification', async ({
    page,
  }) => {
    await openApp(page, '/notification-detail/401');
    const link = activePage(page).locator('.body a');
    await expect(link).toHaveText('Jazz en el Café Central');
    await link.click();
    await expect
      .poll(() => openedAddresses(page))
      .toEqual(['https://ambarlo.com/eventos/jazz-en-el-cafe-central/']);
    await expect(page).toHaveURL(/\/notification-detail\/401$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-NOTIFICATION-DETAIL');
  });

  test('a failed notification leaves the toolbar alone', async ({ page, backend }) => {
    await openApp(page, '/notification-detail/999');
    await expect.poll(() => requests(backend, { path: `${LIST}999/` })).toHaveLength(1);
    await markLog(page, backend);
    await expect(activePage(page).locator('ion-toolbar')).toBeVisible();
    await expect(activePage(page).locator('.section, .date-line, .body')).toHaveCount(0);
  });
});

/** Changes the counts that the backend will report for the active profile (musician 3). */
function changeCounts(backend: Backend) {
  const unread = backend.state.notifications.find((n: { id: number }) => n.id === 400);
  unread.is_read = true;
  const musician = backend.state.musicians.find((m: { id: number }) => m.id === 3);
  musician.opportunities_events_changed_count = 7;
}

test.describe('side menu counters', () => {
  for (const [entry, path, list] of [
    ['Notificaciones', /\/notifications$/, LIST],
    ['Oportunidades', /\/opportunities$/, '/api/services/events/opportunities/recommended/'],
  ] as const) {
    test(`are loaded again once the first page of "${entry}" has come`, async ({
      page,
      backend,
    }) => {
      await openApp(page, '/home');
      await openSideMenu(page);
      await expect(menuEntry(page, 'Notificaciones')).toHaveText(/4/);
      expect(await menuEntries(page)).toEqual(
        expect.arrayContaining(['Notificaciones 4', 'Oportunidades 3']),
      );
      changeCounts(backend);

      await menuEntry(page, entry).click();
      await expect(page).toHaveURL(path);
      await expect.poll(() => requests(backend, { path: CURRENT_USER })).toHaveLength(2);
      await expect
        .poll(() => menuEntries(page))
        .toEqual(expect.arrayContaining(['Notificaciones 3', 'Oportunidades 7']));
      const paths = requests(backend).map((r) => r.path);
      expect(paths.indexOf(list)).toBeLessThan(paths.lastIndexOf(CURRENT_USER));
    });
  }
});
