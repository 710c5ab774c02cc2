/*
 * Checks the question asked before an outside address opens, with Ionic's real alert in the test
 * document and a fake browser that records what it opened. shownAlert reads the alert on the page
 * and offers press, so the tests act through its buttons. Each test calls setUp first, since that
 * configures the test bed and fills the shared variables.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SystemBrowser } from '../platform/system-browser';
import { FakeSystemBrowser } from '../platform/testing';
import { OutsideLink } from './outside-link';

type AlertElement = HTMLElement & { onDidDismiss(): Promise<unknown> };

function shownAlert() {
  const alert = document.querySelector<AlertElement>('ion-alert');
  if (!alert) return null;
  const text = (selector: string) => alert.querySelector(selector)?.textContent?.trim();
  // The texts and buttons are a snapshot, while press keeps acting on the same element later.
  return {
    header: text('.alert-title'),
    message: text('.alert-message'),
    buttons: [...alert.querySelectorAll('button.alert-button')].map((b) => [
      b.textContent?.trim(),
      b.classList.contains('alert-button-role-cancel'),
    ]),
    /** Taps the button and waits until the alert has closed. */
    press: async (label: string) => {
      const button = [...alert.querySelectorAll<HTMLElement>('button.alert-button')].find(
        (b) => b.textContent?.trim() === label,
      );
      // A label that matches no button clicks nothing; the wait below then does not end and the
      // test times out.
      button?.click();
      await alert.onDidDismiss();
    },
  };
}

describe('OutsideLink', () => {
  let browser: FakeSystemBrowser;
  let link: OutsideLink;

  function setUp(systemBrowser = new FakeSystemBrowser()) {
    browser = systemBrowser;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false, useSetInputAPI: true }),
        { provide: SystemBrowser, useValue: browser },
      ],
    });
    link = TestBed.inject(OutsideLink);
  }
  // The alert element is added to the document, outside any test component, so one left open would
  // be found by the next test.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it.each([
    null,
    undefined,
    '',
    '   ',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'ambrlo://login-app/?token=abc',
    'mailto:hola@ambarlo.com',
    'www.ambarlo.com',
  ])('asks nothing and opens nothing for %j', async (address) => {
    // The refusal comes before an alert is created, so these cases check the page as well as the
    // browser. The last row has a host but no scheme.
    setUp();
    expect(await link.confirmAndOpen(address)).toBe(false);
    expect(shownAlert()).toBeNull();
    expect(browser.opened).toEqual([]);
  });

  it('asks with the profile texts; "Cancelar" opens nothing, "Ok" opens the exact address', async () => {
    setUp();
    const address = 'https://open.spotify.com/artist/4Z8W?si=a b';
    expect(await link.confirmAndOpen(address)).toBe(true);
    const alert = shownAlert();
    expect(alert).toMatchObject({
      header: 'Acceder a la web',
      message: 'Te vamos a redirigir a la web',
      buttons: [
        ['Cancelar', true],
        ['Ok', false],
      ],
    });
    await alert?.press('Cancelar');
    expect(shownAlert()).toBeNull();
    expect(browser.opened).toEqual([]);

    await link.confirmAndOpen(address);
    await shownAlert()?.press('Ok');
    // The comparison uses the normalised form: URL turns the space in the query into %20, so the
    // recorded address ends in si=a%20b.
    expect(browser.opened).toEqual([new URL(address).href]);
  });

  it('takes the header and message of other screens', async () => {
    setUp();
    await link.confirmAndOpen('http://entradas.example.com', 'Redirección', 'Vas a comprar');
    expect(shownAlert()).toMatchObject({ header: 'Redirección', message: 'Vas a comprar' });
  });

  it('keeps a browser that fails to open from rejecting anywhere', async () => {
    const failing = new FakeSystemBrowser();
    failing.open = () => Promise.reject(new Error('no browser'));
    setUp(failing);
    await link.confirmAndOpen('https://ambarlo.com');
    await shownAlert()?.press('Ok');
    // A timer fires after the pending promise callbacks, so an unhandled rejection would surface
    // while this test still runs. The test asserts nothing else.
    await new Promise((resolve) => setTimeout(resolve));
  });
});
