import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NativePlatform } from './native-platform';

/** The status bar plugin, a seam for tests (wrapped: see `BROWSER_PLUGIN`). */
export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<typeof StatusBar, 'setStyle'>>(
  'Status bar plugin',
  { providedIn: 'root', factory: () => ({ setStyle: (options) => StatusBar.setStyle(options) }) },
);

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class PhoneStatusBar {
  private readonly native = inject(NativePlatform);
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  /** The system's own style, which follows the phone's light or dark setting. */
  setDefault(): void {
    if (!this.native.isNative()) return console.info('Status bar: only on phones');
    this.plugin
      .setStyle({ style: Style.Default })
      .catch((error: unknown) => console.error('Status bar style not set', error));
  }
}
