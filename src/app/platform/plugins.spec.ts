/*
 * Runs the default factory of each plugin token through the injector and checks how a call ends
 * when the plugin's web code answers it. The table cases go through `outcome`, which makes a value
 * and a rejection comparable; the two cases after the table raise an event on the plugin's own
 * export and look at what the wrapper's listener heard. Browser facilities that a case puts on
 * `navigator` or spies on are shared by the whole file, so they are taken away after each case.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { BADGE_PLUGIN } from './app-badge';
import { APP_STATE_PLUGIN, NETWORK_PLUGIN } from './connection';
import { APP_LINKS_PLUGIN } from './deep-links';
import { DEVICE_PLUGIN } from './device-info';
import { GEOLOCATION_PLUGIN } from './geolocation';
import { PUSH_PLUGIN } from './push-notifications';
import { SHARE_PLUGIN } from './share-sheet';
import { SPLASH_SCREEN_PLUGIN } from './splash-screen';
import { STATUS_BAR_PLUGIN } from './status-bar';
import { BROWSER_PLUGIN } from './system-browser';
import { SECURE_STORAGE } from './token-store';

/** How a call ended: its value or its error's message. */
function outcome(call: Promise<unknown>): Promise<{ value?: unknown; error?: string }> {
  // Both endings resolve, so a rejection can stand in the table beside a value: a call rejected
  // with `new Error('x')` becomes `{ error: 'x' }`.
  return call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }),
  );
}

// The real wrappers, with the plugins' web code as jsdom runs it: each call fetches its plugin's
// module and ends. A wrapper that handed the plugin itself to an `await` would never end, since
// the plugin claims `then` as one of its methods.
describe('plugin wrappers', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    // The browser facilities a case put in place.
    for (const name of ['clearAppBadge', 'geolocation']) Reflect.deleteProperty(navigator, name);
  });

  const notOnWeb = (plugin: string) => ({ error: `"${plugin}" plugin is not implemented on web` });
  // Each row holds its name, its call and the whole outcome. The calls are functions because the
  // table is built while the tests are collected: nothing is injected or fetched until the row's
  // own test runs.
  const calls: [string, () => Promise<unknown>, unknown][] = [
    [
      'secure storage: a round trip',
      async () => {
        const storage = TestBed.inject(SECURE_STORAGE);
        await storage.setItem('token', 'abc');
        // Read before the removal, so the pair `['abc', null]` shows both that the value was
        // stored and that it went.
        const stored = await storage.getItem('token');
        await storage.removeItem('token');
        return [stored, await storage.getItem('token')];
      },
      { value: ['abc', null] },
    ],
    [
      'status bar',
      () => TestBed.inject(STATUS_BAR_PLUGIN).setStyle({ style: Style.Default }),
      notOnWeb('StatusBar'),
    ],
    ['splash screen', () => TestBed.inject(SPLASH_SCREEN_PLUGIN).hide(), { value: undefined }],
    [
      'badge',
      async () => {
        const clear = vi.fn(async () => undefined);
        // Without `configurable`, the cleanup after each case could not delete the property, and
        // the fake would stay for later cases.
        Object.defineProperty(navigator, 'clearAppBadge', { configurable: true, value: clear });
        await TestBed.inject(BADGE_PLUGIN).clear();
        // The count shows that the wrapper reached the browser's function, which an empty result
        // could not.
        return clear.mock.calls.length;
      },
      { value: 1 },
    ],
    ['push', () => TestBed.inject(PUSH_PLUGIN).requestPermissions(), notOnWeb('PushNotifications')],
    [
      'device',
      async () => (await TestBed.inject(DEVICE_PLUGIN).getInfo()).platform,
      { value: 'web' },
    ],
    ['share', () => TestBed.inject(SHARE_PLUGIN).canShare(), { value: { value: false } }],
    [
      'geolocation',
      async () => {
        const coords = { latitude: 39.47, longitude: -0.38 };
        const geolocation = {
          getCurrentPosition: (found: (position: { coords: typeof coords }) => void) =>
            found({ coords }),
        };
        Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
        const { coords: given } = await TestBed.inject(GEOLOCATION_PLUGIN).getCurrentPosition();
        // Only the two compared fields are picked, so whatever else the plugin adds to the
        // coordinates does not matter.
        return { latitude: given.latitude, longitude: given.longitude };
      },
      { value: { latitude: 39.47, longitude: -0.38 } },
    ],
    ['launch address', () => TestBed.inject(APP_LINKS_PLUGIN).launchUrl(), { value: '' }],
    ['network status', () => TestBed.inject(NETWORK_PLUGIN).connected(), { value: true }],
    [
      'network changes',
      async () => {
        const heard: boolean[] = [];
        // The listener must be attached before the event is dispatched, since an event is not kept
        // for later listeners. The result `[false]` also shows that attaching reports nothing by
        // itself.
        await TestBed.inject(NETWORK_PLUGIN).onChange((connected) => heard.push(connected));
        window.dispatchEvent(new Event('offline'));
        return heard;
      },
      { value: [false] },
    ],
    [
      'system browser',
      async () => {
        // The spy keeps a real window from being asked for; null is also what `window.open` gives
        // when nothing opened.
        const open = vi.spyOn(window, 'open').mockReturnValue(null);
        await TestBed.inject(BROWSER_PLUGIN).open({ url: 'https://ambarlo.com/' });
        return open.mock.calls;
      },
      { value: [['https://ambarlo.com/', '_blank']] },
    ],
  ];

  it.each(calls)('%s', async (_name, call, expected) => {
    // `toEqual` ignores undefined properties, so the splash screen row proves that the call ended
    // without an error, not that a value came.
    expect(await outcome(call())).toEqual(expected);
  });

  it('links: a listener attached through the wrapper hears the plugin raise an opening', async () => {
    const heard: string[] = [];
    await TestBed.inject(APP_LINKS_PLUGIN).onUrlOpen((url) => heard.push(url));
    // The import gives the same module instance that the wrapper fetched, so an event raised on
    // this `App` reaches the listener attached above.
    const { App } = await import('@capacitor/app');
    await (
      App as unknown as { notifyListeners(e: string, d: unknown): Promise<void> }
    ).notifyListeners('appUrlOpen', { url: 'ambrlo://login-app/?token=a' });
    expect(heard).toEqual(['ambrlo://login-app/?token=a']);
  });

  it('app state: the return to the front is heard, a move to the back is not', async () => {
    let heard = 0;
    await TestBed.inject(APP_STATE_PLUGIN).onFront(() => (heard += 1));
    const { App } = await import('@capacitor/app');
    const notify = (App as unknown as { notifyListeners(e: string, d: unknown): Promise<void> })
      .notifyListeners;
    // The method was read off `App`, so `App` is passed back as `this`. The move to the back comes
    // first: a listener that ignored `isActive` would count 2 in the end, not 1.
    await notify.call(App, 'appStateChange', { isActive: false });
    await notify.call(App, 'appStateChange', { isActive: true });
    expect(heard).toBe(1);
  });
});
