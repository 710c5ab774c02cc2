import { Locator, Page } from '@playwright/test';
import { LoggedRequest, activePage, requests, topOverlay } from './app';
import { Backend, expect } from './fixtures';

declare global {
  interface Window {
    __endOfList: number;
  }
}

export type DirectoryKind = 'musicians' | 'spaces' | 'promoters';

export interface Directory {
  kind: DirectoryKind;
  tag: string;
  card: string;
  title: string;
  detail: string;
  /** The element of the screen's search-filter popover. */
  filter: string;
}

export const DIRECTORIES: Directory[] = [
  {
    kind: 'musicians',
    tag: 'APP-MUSICIANS',
    card: 'musician-item',
    title: 'Músicos',
    detail: 'APP-MUSICIAN-DETAIL',
    filter: 'app-filter-musicians',
  },
  {
    kind: 'spaces',
    tag: 'APP-SPACES',
    card: 'space-item',
    title: 'Salas',
    detail: 'APP-SPACE-DETAIL',
    filter: 'app-filter-spaces',
  },
  {
    kind: 'promoters',
    tag: 'APP-PROMOTERS',
    card: 'promoter-item',
    title: 'Promotores',
    detail: 'APP-PROMOTER-DETAIL',
    filter: 'app-filter-promoters',
  },
];

export const listPath = (kind: DirectoryKind) => `/api/services/profiles/${kind}/app/list/`;

/** The list requests of a directory, oldest first, as path and query. */
export const listRequests = (backend: Backend, kind: DirectoryKind) =>
  requests(backend, { method: 'GET', path: listPath(kind) }).map((r: LoggedRequest) => r.url);

export const overlay = (page: Page) => page.locator('#corvanta-splash-screen');

/** Counts the endless-scroll element's end-of-list events; call before the app opens. */
export async function countEndOfList(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__endOfList = 0;
    document.addEventListener('ionInfinite', () => (window.__endOfList += 1));
  });
}

/** Scrolls the active screen to its end once, and waits for the end-of-list event it fires. */
export async function scrollToEnd(page: Page): Promise<void> {
  await expect(activePage(page).locator('ion-infinite-scroll')).toHaveClass(/hydrated/);
  const before = await page.evaluate(() => window.__endOfList);
  await activePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Away from the end first, so that the jump to the end is a scroll even at the end.
      scroller.scrollTop = 0;
      await frame();
      await frame();
      scroller.scrollTop = scroller.scrollHeight;
    });
  await expect.poll(() => page.evaluate(() => window.__endOfList)).toBe(before + 1);
}

/**
 * How many `rows` a list shows once it has drawn what it has: a list draws a page over two
 * frames (the first cards, or half of a next page, then the rest), so a count taken as soon as
 * rows show may be of its first part.
 */
export async function drawnCount(rows: Locator): Promise<number> {
  const twoFrames = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  let drawn = 0;
  await expect
    .poll(async () => {
      const before = await rows.count();
      await rows.page().evaluate(twoFrames);
      drawn = (await rows.count()) === before ? before : 0;
      return drawn;
    })
    .toBeGreaterThan(0);
  return drawn;
}

/** How far the active screen's list is scrolled down, in pixels. */
export function scrollOffset(page: Page): Promise<number> {
  return activePage(page)
    .locator('ion-content')
    .evaluate(
      async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
        (await content.getScrollElement()).scrollTop,
    );
}

/** A request the page sends now: anything the app sent before it is in the log once it is. */
export async function markLog(page: Page, backend: Backend): Promise<void> {
  const mark = '/api/services/profilecharacteristics/';
  const before = requests(backend, { path: mark }).length;
  await page.evaluate((url) => fetch(`${url}/api/services/profilecharacteristics/`), backend.url);
  await expect.poll(() => requests(backend, { path: mark }).length).toBe(before + 1);
}

/** Opens the order popover from the sort bar. */
export async function openOrder(page: Page): Promise<Locator> {
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await activePage(page).locator('.order-button').click();
  const popover = topOverlay(page, 'popover').locator('app-filter-order');
  await expect(popover.locator('.modal-header')).toBeVisible();
  return popover;
}

/** Ends a popover with its submit button ("Buscar", "Ordenar") or its close icon. */
export async function endPopover(
  page: Page,
  popover: Locator,
  how: 'submit' | 'close',
): Promise<void> {
  await popover
    .locator(how === 'submit' ? 'ion-button.button-100' : '.modal-header .close')
    .click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
