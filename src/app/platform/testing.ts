import { Injectable, computed, signal } from '@angular/core';
import { AppBackground } from './app-background';
import { AppIconBadge } from './app-badge';
import { ConnectionState } from './connection';
import { DeepLinks, matchesRoute } from './deep-links';
import { DeviceDetails, DeviceInfo } from './device-info';
import { LoadingOverlay, OverlayCover } from './loading-overlay';
import { PushEvents, PushService } from './push-notifications';
import { ShareSheet } from './share-sheet';
import { NativeSplashScreen } from './splash-screen';
import { PhoneStatusBar } from './status-bar';
import { RICH_TEXT_SCHEMES, SystemBrowser, WEB_SCHEMES, safeAddress } from './system-browser';
import { TokenStore } from './token-store';

/** Fakes of the phone services for unit tests: `{ provide: TokenStore, useClass: FakeTokenStore }`. */

@Injectable()
export class FakeTokenStore implements Pick<TokenStore, keyof TokenStore> {
  private readonly current = signal<string | null>(null);
  readonly signedIn = computed(() => Boolean(this.current()));
  get token(): string | null {
    return this.current();
  }
  set token(token: string | null) {
    this.current.set(token);
  }
  async load(): Promise<void> {}
  get(): string | null {
    return this.token;
  }
  async set(token: string): Promise<void> {
    this.token = token;
  }
  async remove(): Promise<void> {
    this.token = null;
  }
}

@Injectable()
export class FakeLoadingOverlay implements Pick<LoadingOverlay, keyof LoadingOverlay> {
  /** Every call in order: 'show', 'hide', 'reset', or 'withdraw' for a cover taken back. */
  readonly calls: string[] = [];
  show(): void {
    this.calls.push('show');
  }
  cover(): OverlayCover {
    this.calls.push('show');
    let withdrawn = false;
    return {
      end: () => {
        if (!withdrawn) this.hide();
      },
      withdraw: () => {
        if (!withdrawn) this.calls.push('withdraw');
        withdrawn = true;
      },
    };
  }
  hide(): void {
    this.calls.push('hide');
  }
  reset(): void {
    this.calls.push('reset');
  }
}

@Injectable()
export class FakeSystemBrowser implements Pick<SystemBrowser, keyof SystemBrowser> {
  /** The addresses that would have opened, after the same scheme rule as the real service. */
  readonly opened: string[] = [];
  connectLinkHandler(): void {}
  async open(address: string | null | undefined): Promise<boolean> {
    return this.record(safeAddress(address, WEB_SCHEMES));
  }
  async openLink(address: string | null | undefined): Promise<boolean> {
    return this.record(safeAddress(address, RICH_TEXT_SCHEMES));
  }
  private record(url: URL | null): boolean {
    if (url) this.opened.push(url.href);
    return url !== null;
  }
}

@Injectable()
export class FakeStatusBar implements Pick<PhoneStatusBar, keyof PhoneStatusBar> {
  calls = 0;
  setDefault(): void {
    this.calls += 1;
  }
}

@Injectable()
export class FakeSplashScreen implements Pick<NativeSplashScreen, keyof NativeSplashScreen> {
  calls = 0;
  hide(): void {
    this.calls += 1;
  }
}

@Injectable()
export class FakeAppIconBadge implements Pick<AppIconBadge, keyof AppIconBadge> {
  calls = 0;
  clear(): void {
    this.calls += 1;
  }
}

/** Records what the app asks of the push service; a test raises the service's reports. */
@Injectable()
export class FakePushService implements Pick<PushService, keyof PushService> {
  readonly listeners: PushEvents[] = [];
  registrations = 0;
  listen(events: PushEvents): void {
    this.listeners.push(events);
  }
  async register(): Promise<void> {
    this.registrations += 1;
  }
  /** The push service reports a registration id, to every listener attached. */
  report(registrationId: string): void {
    for (const events of this.listeners) events.registration(registrationId);
  }
}

/** A phone of the given platform. */
@Injectable()
export class FakeDeviceInfo implements Pick<DeviceInfo, keyof DeviceInfo> {
  device: DeviceDetails = { platform: 'browser', uuid: '', model: '', osVersion: '' };
  async platformName(): Promise<string> {
    return this.device.platform;
  }
  async details(): Promise<DeviceDetails> {
    return this.device;
  }
}

/** Keeps what the app routes; a test opens the app with a link through `open`. */
@Injectable()
export class FakeDeepLinks implements Pick<DeepLinks, keyof DeepLinks> {
  routes: readonly string[] = [];
  private matched: (url: string) => void = () => undefined;
  private unmatched: (url: string) => void = () => undefined;
  route(
    routes: readonly string[],
    matched: (url: string) => void,
    unmatched: (url: string) => void,
  ): void {
    [this.routes, this.matched, this.unmatched] = [routes, matched, unmatched];
  }
  open(url: string): void {
    if (this.routes.some((route) => matchesRoute(url, route))) this.matched(url);
    else this.unmatched(url);
  }
}

@Injectable()
export class FakeShareSheet implements Pick<ShareSheet, keyof ShareSheet> {
  /** Every text offered to the sheet, in order. */
  readonly shared: string[] = [];
  async share(text: string): Promise<boolean> {
    this.shared.push(text);
    return true;
  }
}

/** The connection as a test tells it: lost, back, or the app back in front. */
@Injectable()
export class FakeConnection extends ConnectionState {
  lose(): void {
    this.change(false);
  }
  regain(): void {
    this.change(true);
  }
  toFront(): void {
    this.front();
  }
}

@Injectable()
export class FakeAppBackground implements Pick<AppBackground, keyof AppBackground> {
  /** How many times the app was asked to leave for the background. */
  left = 0;
  async leave(): Promise<void> {
    this.left += 1;
  }
}
