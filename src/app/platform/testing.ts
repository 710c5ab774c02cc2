import { Injectable } from '@angular/core';
import { Coordinates, PhonePosition } from './geolocation';
import { LoadingOverlay } from './loading-overlay';
import { RICH_TEXT_SCHEMES, SystemBrowser, WEB_SCHEMES, safeAddress } from './system-browser';
import { TokenStore } from './token-store';

/** Fakes of the phone services for unit tests: `{ provide: TokenStore, useClass: FakeTokenStore }`. */

@Injectable()
export class FakeTokenStore implements Pick<TokenStore, keyof TokenStore> {
  token: string | null = null;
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
  /** Every call in order: 'show', 'hide' or 'reset'. */
  readonly calls: string[] = [];
  show(): void {
    this.calls.push('show');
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
export class FakePhonePosition implements Pick<PhonePosition, keyof PhonePosition> {
  /** The next answers, in order: a position, or an error to fail with. */
  readonly answers: (Coordinates | Error)[] = [];
  calls = 0;
  async current(): Promise<Coordinates> {
    this.calls += 1;
    const answer = this.answers.shift() ?? new Error('No position');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
