import { DOCUMENT, Injectable, InjectionToken, Signal, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NativePlatform } from './native-platform';

/** The Network plugin, a seam for tests (wrapped, and fetched on first use: see `BROWSER_PLUGIN`). */
export interface NetworkPlugin {
  /** Whether the phone has a connection now. */
  connected(): Promise<boolean>;
  /** Each change of the phone's connection; resolves once listening. */
  onChange(listener: (connected: boolean) => void): Promise<void>;
}

export const NETWORK_PLUGIN = new InjectionToken<NetworkPlugin>('Network plugin', {
  providedIn: 'root',
  factory: () => {
    const plugin = () => import('@capacitor/network');
    return {
      connected: async () => (await (await plugin()).Network.getStatus()).connected,
      onChange: async (listener) =>
        void (await (
          await plugin()
        ).Network.addListener('networkStatusChange', (status) => listener(status.connected))),
    };
  },
});

/** The App plugin's state, a seam for tests (wrapped: see `BROWSER_PLUGIN`). */
export interface AppStatePlugin {
  /** Each time the app comes back to the front; resolves once listening. */
  onFront(listener: () => void): Promise<void>;
}

export const APP_STATE_PLUGIN = new InjectionToken<AppStatePlugin>('App plugin state', {
  providedIn: 'root',
  factory: () => ({
    onFront: async (listener) =>
      void (await (
        await import('@capacitor/app')
      ).App.addListener('appStateChange', (state) => state.isActive && listener())),
  }),
});

/**
 * What the connection reports come to: whether the phone has a connection, and the moments when
 * what failed for want of one is worth asking again. A report that repeats the state is no change.
 */
export abstract class ConnectionState {
  private readonly online = signal(true);
  private readonly returned = new Subject<void>();
  private readonly lost = new Subject<void>();

  /** Whether the phone has a connection, as last reported. */
  readonly connected: Signal<boolean> = this.online.asReadonly();
  /** Each return of the connection, or of the app to the front while connected. */
  readonly returns: Observable<void> = this.returned.asObservable();
  /** Each loss of the connection. */
  readonly losses: Observable<void> = this.lost.asObservable();

  protected change(connected: boolean): void {
    if (connected === this.online()) return;
    this.online.set(connected);
    (connected ? this.returned : this.lost).next();
  }

  /** The app is back in front: without a connection there is nothing to ask yet. */
  protected front(): void {
    if (this.online()) this.returned.next();
  }
}

/**
 * The phone's connection. A return is the connection coming back, or the app coming back to the
 * front with a connection: a phone in a pocket may have lost and found its network unseen, and a
 * network may answer nothing while the phone counts itself connected. On a phone the Network and
 * App plugins tell; in a browser its own events (`online`, `offline`, `visibilitychange`). Until
 * told otherwise the app takes itself to be connected, as a request would find out anyway.
 */
@Injectable({ providedIn: 'root' })
export class Connection extends ConnectionState {
  private readonly document = inject(DOCUMENT);

  constructor() {
    super();
    if (inject(NativePlatform).isNative()) this.listenOnPhone();
    else this.listenInBrowser();
  }

  private listenOnPhone(): void {
    const network = inject(NETWORK_PLUGIN);
    const appState = inject(APP_STATE_PLUGIN);
    const failed = (error: unknown) => console.error('Connection not followed', error);
    // A change reported before the first status was read is the newer news.
    let changed = false;
    network
      .onChange((connected) => {
        changed = true;
        this.change(connected);
      })
      .then(() => network.connected())
      .then((connected) => {
        if (!changed) this.change(connected);
      })
      .catch(failed);
    appState.onFront(() => this.front()).catch(failed);
  }

  private listenInBrowser(): void {
    const window = this.document.defaultView;
    if (!window) return;
    this.change(window.navigator.onLine !== false);
    window.addEventListener('online', () => this.change(true));
    window.addEventListener('offline', () => this.change(false));
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'visible') this.front();
    });
  }
}
