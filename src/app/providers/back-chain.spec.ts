import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { APP_MINIMIZE_PLUGIN } from '../platform/app-background';
import { NativePlatform } from '../platform/native-platform';
import { BackChain } from './back-chain';

type Handler = (next: () => void) => unknown;

/** A press of back as Ionic hands it round: every step registers, the highest one runs. */
async function pressBack(): Promise<void> {
  const steps: { priority: number; handler: Handler }[] = [];
  const register = (priority: number, handler: Handler) => steps.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  const top = steps.reduce((a, b) => (b.priority >= a.priority ? b : a));
  await top.handler(() => undefined);
}

describe('BackChain on a root screen', () => {
  let minimized: number;
  let native: boolean;
  let refused: boolean;

  beforeEach(() => {
    minimized = 0;
    refused = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false, useSetInputAPI: true }),
        provideRouter([]),
        { provide: NativePlatform, useValue: { isNative: () => native } },
        {
          provide: APP_MINIMIZE_PLUGIN,
          useValue: {
            minimizeApp: async () => {
              if (refused) throw new Error('not implemented');
              minimized += 1;
            },
          },
        },
      ],
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.inject(BackChain).start();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { where: 'on an Android phone', isNative: true, moves: 1 },
    { where: 'in a browser', isNative: false, moves: 0 },
  ])('$where, moves the app to the background $moves time(s)', async ({ isNative, moves }) => {
    native = isNative;
    await pressBack();
    expect(minimized).toBe(moves);
  });

  it('ends an alert on top first, and only that, with a press', async () => {
    native = true;
    const alert = document.createElement('ion-alert') as unknown as Record<string, unknown> &
      HTMLElement;
    const roles: unknown[] = [];
    alert['dismiss'] = async (_data: unknown, role: unknown) => {
      roles.push(role);
      alert.classList.add('overlay-hidden');
      return true;
    };
    alert['onDidDismiss'] = async () => ({});
    document.body.append(alert);
    await pressBack();
    alert.remove();
    expect([roles, minimized]).toEqual([['backdrop'], 0]);
    await pressBack();
    expect(minimized).toBe(1);
  });

  it('a phone whose plugin refuses only writes it down', async () => {
    [native, refused] = [true, true];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await pressBack();
    expect(error).toHaveBeenCalledWith('App not moved to the background', expect.any(Error));
  });
});
