import { CDPSession, Page } from '@playwright/test';
import { activePage, openApp, openSideMenu, seedToken } from './support/app';
import { expect, test } from './support/fixtures';

// Every test here runs as on a phone with no connection: the fixtures answer only the app's own
// files and the backend.

const home = (page: Page) => activePage(page);

/**
 * The typefaces the browser drew an element's own text with, as the font files name themselves
 * (not the family the style asks for, which names the wanted font whether it arrived or not).
 */
async function drawnFonts(cdp: CDPSession, selector: string): Promise<string[]> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  if (!nodeId) return [`nothing matches ${selector}`];
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((f) => `${f.familyName} (${f.postScriptName})`);
}

test('the home screen and the side menu draw in their typefaces with no connection', async ({
  page,
}) => {
  await openApp(page, '/');
  await expect(home(page).locator('event-item').first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');

  const card = 'app-home ion-card:first-of-type event-item';
  for (const [selector, font] of [
    ['app-home .next-events h2', 'Roboto Slab (RobotoSlab-Bold)'],
    [`${card} .name`, 'Roboto Slab (RobotoSlab-Bold)'],
    [`${card} .date`, 'Roboto (Roboto-Regular)'],
    [`${card} .venue`, 'Roboto (Roboto-Bold)'],
  ]) {
    await expect.poll(() => drawnFonts(cdp, selector), { message: selector }).toEqual([font]);
  }

  await openSideMenu(page);
  await expect
    .poll(() => drawnFonts(cdp, 'ion-menu .menu-text'))
    .toEqual(['Roboto Slab (RobotoSlab-Regular)']);
});

for (const signedIn of [false, true]) {
  test(`a start ${signedIn ? 'signed in' : 'signed out'} asks no host but the app's own and the backend`, async ({
    page,
    context,
    backend,
    baseURL,
  }) => {
    if (signedIn) await seedToken(context);
    const hosts = new Set<string>();
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol !== 'data:' && url.protocol !== 'blob:') hosts.add(url.host);
    });
    await openApp(page, '/');
    await expect(home(page).locator('event-item').first()).toBeVisible();
    // The whole start: the first screen's pictures and typefaces, then what comes after it (the
    // side menu, the background fetch of the other screens).
    await expect(page.locator('ion-menu')).toHaveClass(/hydrated/);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    expect([...hosts].sort()).toEqual(
      [new URL(baseURL ?? '').host, new URL(backend.url).host].sort(),
    );
  });
}

test('a font service set in the settings gets the two style sheets', async ({ page, context }) => {
  await context.addInitScript(() => localStorage.setItem('e2e:fonts', 'https://fonts.example.org'));
  const asked: string[] = [];
  await context.route('https://fonts.example.org/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/css', body: '' });
  });
  await openApp(page, '/');
  await expect.poll(() => asked.length).toBe(2);
  expect(asked.sort()).toEqual([
    'https://fonts.example.org/css?family=Roboto&display=swap',
    'https://fonts.example.org/css?family=Roboto+Slab&display=swap',
  ]);
});
