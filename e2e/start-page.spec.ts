import { activePage, openApp, openSideMenu, openedAddresses, topOverlay } from './support/app';
import { OVERLAY_ID } from '../src/app/platform/overlay-id';
import { expect, test } from './support/fixtures';

const overlay = `#${OVERLAY_ID}`;

test.describe('loading overlay', () => {
  test('covers the whole page above everything, lets taps through and shows the version', async ({
    page,
  }) => {
    await openApp(page, '/musicians');
    const styles = await page.locator(overlay).evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.display, s.position, s.inset, s.backgroundColor, s.zIndex, s.pointerEvents];
    });
    expect(styles).toEqual([
      'none',
      'absolute',
      '0px',
      'rgba(242, 242, 242, 0.9)',
      '99999',
      'none',
    ]);

    await page.locator(overlay).evaluate((el) => (el.style.display = 'block'));
    await expect(page.locator(overlay)).toBeVisible();
    await expect(page.locator(`${overlay} img`)).toHaveAttribute('src', 'assets/logo_color.png');
    expect(
      await page.locator(`${overlay} img`).evaluate((el) => el.getBoundingClientRect().width),
    ).toBe(180);
    const version = page.locator(overlay).getByText('v1.4.3', { exact: true });
    const box = await version.boundingBox();
    expect(box && Math.round(390 - (box.x + box.width))).toBe(5);
    expect(box && Math.round(844 - (box.y + box.height))).toBe(0);

    // The menu button beneath the overlay still takes the tap.
    await openSideMenu(page);
  });

  test('is drawn above the overlays of the screen kit', async ({ page }) => {
    await openApp(page, '/musicians');
    // The app fetches the toast's code in the background once it has started.
    await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
    await page.evaluate(async () => {
      const toast = Object.assign(document.createElement('ion-toast'), {
        message: 'Ups: No encontrado',
        color: 'danger',
        duration: 4000,
      });
      document.body.appendChild(toast);
      await (toast as unknown as { present(): Promise<void> }).present();
    });
    await expect(topOverlay(page, 'toast')).toHaveJSProperty('message', 'Ups: No encontrado');
    const above = await page.evaluate((id) => {
      const toast = document.querySelector('ion-toast') as HTMLElement;
      const splash = document.getElementById(id) as HTMLElement;
      return Number(getComputedStyle(splash).zIndex) > Number(getComputedStyle(toast).zIndex);
    }, OVERLAY_ID);
    expect(above).toBe(true);
  });
});

test.describe('link handler', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/musicians');
    // A rich text as the backend sends it, and a listener after the handler that keeps the
    // web view from following a link the handler left alone.
    await activePage(page)
      .locator('ion-content')
      .evaluate((content) => {
        content.insertAdjacentHTML(
          'afterbegin',
          `<div class="rich">
            <a id="web" href="https://ambarlo.com/blog?x=1">Nuestro <b>blog</b> entero</a>
            <a id="mail" href="mailto:hola@ambarlo.com">correo</a>
            <a id="js" href="javascript:document.title='hacked'">script</a>
            <a id="intent" href="intent://scan/#Intent;scheme=zxing;end">intent</a>
            <a id="deep" href="ambrlo://login-app/?token=stolen">deep</a>
            <a id="empty" href="">vacío</a>
            <a id="relative" href="/musicos/ana">relativo</a>
          </div>`,
        );
        const w = window as unknown as { __clicks: boolean[] };
        w.__clicks = [];
        window.addEventListener('click', (event) => {
          w.__clicks.push(event.defaultPrevented);
          event.preventDefault();
        });
      });
  });

  const clicks = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { __clicks: boolean[] }).__clicks);

  test('opens a link of a rich text in the system browser and stays on the screen', async ({
    page,
  }) => {
    await page.locator('#web').click({ position: { x: 4, y: 4 } });
    // A web address opens through the browser plugin, whose code may still be on its way.
    await expect.poll(() => openedAddresses(page)).toEqual(['https://ambarlo.com/blog?x=1']);
    await page.locator('#mail').click();
    expect(await openedAddresses(page)).toEqual([
      'https://ambarlo.com/blog?x=1',
      'mailto:hola@ambarlo.com',
    ]);
    expect(await clicks(page)).toEqual([true, true]);
    await expect(page).toHaveURL(/\/musicians$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
  });

  test('opens a link of a rich text once for a double or triple tap', async ({ page }) => {
    await page.locator('#web').click({ position: { x: 4, y: 4 }, clickCount: 2 });
    await expect.poll(() => openedAddresses(page)).toEqual(['https://ambarlo.com/blog?x=1']);
    await page.locator('#mail').click({ clickCount: 3 });
    await expect.poll(() => openedAddresses(page)).toHaveLength(2);
    expect(await openedAddresses(page)).toEqual([
      'https://ambarlo.com/blog?x=1',
      'mailto:hola@ambarlo.com',
    ]);
  });

  test('leaves a tap on a word inside a link to the web view', async ({ page }) => {
    await page.locator('#web b').click();
    expect(await openedAddresses(page)).toEqual([]);
    expect(await clicks(page)).toEqual([false]);
  });

  test('opens nothing for scripts, unknown schemes, our own deep links, relative and empty addresses', async ({
    page,
  }) => {
    for (const id of ['js', 'intent', 'deep', 'relative', 'empty']) {
      await page.locator(`#${id}`).click();
    }
    expect(await openedAddresses(page)).toEqual([]);
    // Links with an address are still kept from the web view; the empty one is not a link.
    expect(await clicks(page)).toEqual([true, true, true, true, false]);
    await expect(page).toHaveURL(/\/musicians$/);
    expect(await page.title()).toBe('Ambarlo');
  });
});
