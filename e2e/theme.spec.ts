import { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';
import { activePage, openApp, openSideMenu } from './support/app';
import { expect, test } from './support/fixtures';

/** Puts a piece of markup at the top of the active screen's content. */
async function addToScreen(page: Page, html: string): Promise<void> {
  await activePage(page)
    .locator('ion-content')
    .evaluate((content, markup) => content.insertAdjacentHTML('afterbegin', markup), html);
}

const style = (page: Page, selector: string, ...properties: string[]) =>
  page
    .locator(selector)
    .evaluate(
      (el, names) => names.map((n) => getComputedStyle(el).getPropertyValue(n).trim()),
      properties,
    );

/** The colour drawn at one point of the screen, as [red, green, blue]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // Whatever a row's filter, the first pixel of the first row is stored as it is, after the
  // filter byte.
  return [...inflateSync(Buffer.concat(data)).subarray(1, 4)];
}

test.beforeEach(async ({ page }) => {
  await openApp(page, '/musicians');
});

test('a heading draws in Roboto Slab and what is nested in it in Roboto, whatever else is named', async ({
  page,
}) => {
  await addToScreen(
    page,
    `<h2 id="heading" class="roboto-slab" style="font-family: monospace">
       Próximos eventos <span id="nested" style="font-family: monospace">3</span>
     </h2>
     <p id="plain" style="font-family: monospace">Sin elementos</p>`,
  );
  expect(await style(page, '#heading', 'font-family')).toEqual(['"Roboto Slab", serif']);
  expect(await style(page, '#nested', 'font-family')).toEqual(['Roboto, serif']);
  expect(await style(page, '#plain', 'font-family')).toEqual(['Roboto, serif']);
});

test('a danger toast is the theme red with white text in Roboto, inside its shadow tree', async ({
  page,
}) => {
  // The app fetches the toast's code in the background once it has started.
  await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
  await page.evaluate(async () => {
    const toast = document.createElement('ion-toast') as HTMLElement & {
      present(): Promise<void>;
    };
    Object.assign(toast, { message: 'Ups: No encontrado', color: 'danger', duration: 4000 });
    document.body.appendChild(toast);
    await toast.present();
  });
  const [background, text, font] = await page.locator('ion-toast').evaluate((toast) => {
    const wrapper = getComputedStyle(toast.shadowRoot!.querySelector('.toast-wrapper')!);
    const message = getComputedStyle(toast.shadowRoot!.querySelector('.toast-message')!);
    return [wrapper.backgroundColor, wrapper.color, message.fontFamily];
  });
  expect([background, text, font]).toEqual([
    'rgb(240, 65, 65)',
    'rgb(255, 255, 255)',
    'Roboto, serif',
  ]);
});

test('side menu: translucent blue behind the entries, labels 16 px with a round counter', async ({
  page,
}) => {
  await openSideMenu(page);
  await page.locator('ion-menu ion-content').evaluate((content) =>
    content.insertAdjacentHTML(
      'beforeend',
      `<div class="menu-icon" id="icon"></div>
       <span id="label" class="roboto-slab blue menu-text" style="font-size: 30px">
         Notificaciones <span id="count" class="badge-notifications">0</span>
       </span>`,
    ),
  );
  expect(await style(page, '#label', 'font-size', 'font-family', 'color', 'margin-left')).toEqual([
    '16px',
    '"Roboto Slab", serif',
    'rgb(63, 169, 245)',
    '18px',
  ]);
  expect(
    await style(page, '#count', 'font-family', 'width', 'height', 'background-color', 'color'),
  ).toEqual(['Roboto, serif', '25px', '25px', 'rgb(0, 128, 0)', 'rgb(255, 255, 255)']);

  // The menu's own layer is the translucent blue, and its content paints nothing over it.
  const layers = await page.locator('ion-menu').evaluate((menu) => {
    const inner = menu.shadowRoot!.querySelector('.menu-inner')!;
    const content = menu.querySelector('ion-content')!.shadowRoot!;
    return [
      getComputedStyle(inner).backgroundColor,
      getComputedStyle(content.querySelector('#background-content')!).backgroundColor,
    ];
  });
  expect(layers).toEqual(['rgba(63, 169, 245, 0.63)', 'rgba(0, 0, 0, 0)']);
});

test('a filter select without a value shows grey, one with a value does not', async ({ page }) => {
  await addToScreen(
    page,
    `<div class="form-item">
       <ion-select id="empty" class="null-value" placeholder="Haz tu búsqueda"></ion-select>
       <ion-select id="chosen" value="bullring"></ion-select>
     </div>`,
  );
  // Ionic draws the placeholder in --placeholder-color, dimmed by --placeholder-opacity.
  expect(
    await style(page, '#empty', 'color', '--placeholder-color', '--placeholder-opacity'),
  ).toEqual(['rgb(128, 128, 128)', '#808080', '1']);
  expect(await style(page, '#chosen', 'color')).not.toEqual(['rgb(128, 128, 128)']);
  expect(
    await style(page, '#chosen', 'border-top-width', 'border-top-color', 'border-top-left-radius'),
  ).toEqual(['1px', 'rgb(63, 169, 245)', '5px']);
});

test('a screen stays white; only a pull past its end shows the light blue beneath', async ({
  page,
  backend,
}) => {
  backend.state['musicians'] = [];
  await openApp(page, '/musicians');
  await expect(activePage(page).getByText('No hay coincidencias')).toBeVisible();
  expect(await pixel(page, 195, 600)).toEqual([255, 255, 255]);
  const beneath = await activePage(page)
    .locator('ion-content')
    .evaluate(
      (content) =>
        getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor,
    );
  expect(beneath).toBe('rgba(112, 178, 248, 0.63)');
});

/** The height of each element, in CSS pixels. */
const heights = (elements: ReturnType<Page['locator']>) =>
  elements.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));

test('the section and sort bars and the cards keep one set of measures in either look', async ({
  page,
}) => {
  const list = activePage(page);
  await expect(list.locator('.order-button')).toHaveClass(/hydrated/);
  expect(await heights(list.locator('.section, .order'))).toEqual([64, 64]);
  expect(await heights(list.locator('.section-button, .order-button'))).toEqual([36, 36]);
  expect(await style(page, 'app-musicians .order-button', 'font-size')).toEqual(['14px']);

  await openApp(page, '/home');
  const card = activePage(page).locator('ion-card.welcome-card').first();
  await expect(card).toBeVisible();
  expect(await style(page, 'ion-card.welcome-card >> nth=0', 'margin')).toEqual(['10px']);
});

test('in the iOS look a popover is 290 px wide, in the middle of the screen', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'ios', 'the rule is for the iOS look');
  await activePage(page).locator('.section-button').click();
  const content = page.locator('ion-popover .popover-content');
  await expect(content).toBeVisible();
  // Wherever the button that opened it stands, also once it has come in.
  await expect
    .poll(async () => {
      const box = await content.boundingBox();
      return box && [box.x, box.width];
    })
    .toEqual([50, 290]);
});
