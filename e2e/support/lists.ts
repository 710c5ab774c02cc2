import { Page } from '@playwright/test';
import { activePage, requests } from './app';
import { Backend, expect } from './fixtures';

declare global {
  interface Window {
    __endOfList: number;
  }
}

/** Counts the endless-scroll element's end-of-list events; call it before the app starts. */
export async function watchEndOfList(page: Page): Promise<void> {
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

/** A request the page sends now: anything the app sent before it is in the log once it is. */
export async function markLog(page: Page, backend: Backend): Promise<void> {
  const path = '/api/services/musicgenres/';
  const before = requests(backend, { path }).length;
  await page.evaluate((url) => fetch(`${url}/api/services/musicgenres/?page=all`), backend.url);
  await expect.poll(() => requests(backend, { path }).length).toBe(before + 1);
}

/** The loading overlay of the start page. */
export function loadingOverlay(page: Page) {
  return page.locator('#corvanta-splash-screen');
}
