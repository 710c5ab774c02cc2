import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { AppIconBadge, BADGE_PLUGIN } from './app-badge';
import { NativePlatform } from './native-platform';
import { PUSH_PLUGIN, PushPlugin, PushService } from './push-notifications';
import { NativeSplashScreen, SPLASH_SCREEN_PLUGIN } from './splash-screen';
import { PhoneStatusBar, STATUS_BAR_PLUGIN } from './status-bar';

describe('phone services', () => {
  let native: boolean;
  let calls: unknown[][];
  let permission: string;
  let pushListeners: Record<string, (value: unknown) => void>;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    native = false;
    calls = [];
    permission = 'granted';
    pushListeners = {};
    const record =
      (name: string) =>
      async (...args: unknown[]) =>
        void calls.push([name, ...args]);
    const push: PushPlugin = {
      requestPermissions: async () => {
        calls.push(['requestPermissions']);
        return { receive: permission };
      },
      register: record('register'),
      onRegistration: (l) => (pushListeners['registration'] = l as (value: unknown) => void),
      onRegistrationError: (l) => (pushListeners['error'] = l),
      onNotification: (l) => (pushListeners['notification'] = l),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => native } },
        { provide: STATUS_BAR_PLUGIN, useValue: { setStyle: record('setStyle') } },
        { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: record('hide') } },
        { provide: BADGE_PLUGIN, useValue: { clear: record('clear') } },
        { provide: PUSH_PLUGIN, useValue: push },
      ],
    });
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const uses: [string, () => unknown, unknown[][]][] = [
    [
      'status bar',
      () => TestBed.inject(PhoneStatusBar).setDefault(),
      [['setStyle', { style: Style.Default }]],
    ],
    ['splash screen', () => TestBed.inject(NativeSplashScreen).hide(), [['hide']]],
    ['app-icon badge', () => TestBed.inject(AppIconBadge).clear(), [['clear']]],
    ['push', () => TestBed.inject(PushService).register(), [['requestPermissions'], ['register']]],
  ];

  it.each(uses)('%s: calls its plugin on a phone', async (_name, use, expected) => {
    native = true;
    await use();
    await Promise.resolve();
    expect(calls).toEqual(expected);
    expect(info).not.toHaveBeenCalled();
  });

  it.each(uses)('%s: in a browser does nothing but write one line', async (_name, use) => {
    await use();
    expect(calls).toEqual([]);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]).toHaveLength(1);
  });

  it('push: reports registrations, notifications and errors, a refused permission too', async () => {
    native = true;
    const events = { registration: vi.fn(), notification: vi.fn(), error: vi.fn() };
    const service = TestBed.inject(PushService);
    service.listen(events);
    pushListeners['registration']('reg-1');
    pushListeners['notification']({ title: 'Hola' });
    permission = 'denied';
    await service.register();
    expect(events.registration).toHaveBeenCalledWith('reg-1');
    expect(events.notification).toHaveBeenCalledWith({ title: 'Hola' });
    expect(events.error).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([['requestPermissions']]);
  });
});
