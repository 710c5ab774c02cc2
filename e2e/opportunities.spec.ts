import { Page } from '@playwright/test';
import {
  SESSION_LOAD,
  activePage,
  holdRequests,
  openApp,
  requests,
  seedToken,
  waitForRequest,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { overlay, markLog } from './support/lists';

const LIST = '/api/services/events/opportunities/recommended/';
const interestsPath = (id: number) => `/api/services/events/${id}/interests/`;

const rows = (page: Page) => activePage(page).locator('.opportunity');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Whether the backend holds the active profile (musician 3) as interested in the event. */
const backendInterested = (backend: Backend, id: number) =>
  backend.state.events.find((e: { id: number }) => e.id === id)._interested.includes(3);

const interestBodies = (backend: Backend, id: number) =>
  requests(backend, { method: 'POST', path: interestsPath(id) }).map((r) => r.body);

test.beforeEach(({ context }) => seedToken(context));

test.describe('opportunities', () => {
  test('lists the recommended events with poster, date line and the two buttons', async ({
    page,
    backend,
  }) => {
    const list = await holdRequests(page, `${backend.url}${LIST}**`);
    // The session's end hides the overlay too: held, only the list's answer can.
    const session = await holdRequests(page, SESSION_LOAD);
    await openApp(page, '/opportunities');
    await expect(activePage(page).locator('.section .title')).toHaveText('Oportunidades');
    await list.arrived;
    await expect(overlay(page)).toBeVisible();
    list.release();
    session.release();
    await expect(rows(page).locator('.name')).toHaveText([
      'Teloneros para Los Tranvías',
      'Ciclo de jazz de primavera',
      'Músicos para boda en Sevilla',
      'Buscamos banda para fiestas de Getafe',
      'Residencia de verano en Getxo',
    ]);
    expect(requests(backend, { method: 'GET', path: LIST }).map((r) => r.url)).toEqual([
      `${LIST}?page=1`,
    ]);

    const first = rows(page).first();
    // 20:00 on the 12-hour clock, without a marker.
    await expect(first.locator('.date')).toHaveText('SÁBADO 27 MARZO 2027 08:00');
    // The backend has no posters: each row falls back to the fixed picture.
    await expect(first.locator('img.poster')).toHaveAttribute('src', 'assets/events_header.jpg');
    await expect(first.locator('ion-button')).toHaveText(['Me interesa participar', 'Ver evento']);
    await expect(first.locator('ion-button.interest')).not.toHaveClass(/ion-color-danger/);
    const interested = row(page, 'Ciclo de jazz de primavera').locator('ion-button.interest');
    await expect(interested).toHaveText('Ya no me interesa participar');
    await expect(interested).toHaveClass(/ion-color-danger/);

    await first.locator('ion-button', { hasText: 'Ver evento' }).click();
    await expect(page).toHaveURL(/\/event-detail\/59\/false$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
  });

  test('a tap flips the interest at once and sends it; the row ends on the last choice', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/opportunities');
    const button = row(page, 'Teloneros para Los Tranvías').locator('ion-button.interest');
    await expect(button).toHaveText('Me interesa participar');

    const answered: unknown[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'POST') answered.push(response.request().postDataJSON());
    });
    // The first answer is held, so the second tap is made while it is still out.
    const held = backend.hold({ method: 'POST', path: interestsPath(59), times: 1 });
    await button.click();
    await expect(button).toHaveText('Ya no me interesa participar');
    await expect(button).toHaveClass(/ion-color-danger/);
    await button.click();
    await expect(button).toHaveText('Me interesa participar');
    held.release();
    await expect.poll(() => answered).toHaveLength(2);
    expect(interestBodies(backend, 59)).toEqual([
      { id: 59, interests: true },
      { id: 59, interests: false },
    ]);
    expect(backendInterested(backend, 59)).toBe(false);

    await button.click();
    await expect.poll(() => backendInterested(backend, 59)).toBe(true);
    await expect(button).toHaveText('Ya no me interesa participar');
  });

  test('a refused interest puts the flag the backend holds back on the row', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/opportunities');
    const button = row(page, 'Ciclo de jazz de primavera').locator('ion-button.interest');
    await expect(button).toHaveText('Ya no me interesa participar');
    const held = backend.hold({
      method: 'POST',
      path: interestsPath(58),
      status: 400,
      body: { non_field_errors: ['No puedes cambiar tu interés ahora.'] },
      times: 1,
    });
    await button.click();
    await expect(button).toHaveText('Me interesa participar');
    await waitForRequest(backend, { method: 'POST', path: interestsPath(58) });
    held.release();
    await expect(button).toHaveText('Ya no me interesa participar');
    await expect(button).toHaveClass(/ion-color-danger/);
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Ups: No puedes cambiar tu interés ahora.',
    );
    expect(backendInterested(backend, 58)).toBe(true);
  });

  test('an empty list shows "No hay coincidencias" and loads no session again', async ({
    page,
    backend,
  }) => {
    backend.state.events = backend.state.events.filter(
      (e: { event_type: string }) => e.event_type !== 'opportunity',
    );
    await openApp(page, '/opportunities');
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    await expect(overlay(page)).toBeHidden();
    await markLog(page, backend);
    expect(requests(backend, { path: '/api/services/private/current_user/' })).toHaveLength(1);
  });
});
