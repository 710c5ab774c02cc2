import { Injectable, InjectionToken, inject } from '@angular/core';
import type { StatusBar, Style } from '@capacitor/status-bar';
import { NativePlatform } from './native-platform';

/**
 * The status bar plugin, a seam for tests (wrapped, and fetched on first use: see
 * `BROWSER_PLUGIN`).
 */
export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<typeof StatusBar, 'setStyle'>>(
  'Status bar plugin',
  {
    providedIn: 'root',
    factory: () => ({
      setStyle: async (options) =>
        (await import('@capacitor/status-bar')).StatusBar.setStyle(options),
    }),
  },
);

/** `Style.Default`, written out: the enum lives in the plugin's module, fetched on first use. */
const DEFAULT_STYLE = 'DEFAULT' satisfies `${Style.Default}` as Style.Default;

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class PhoneStatusBar {
  private readonly native = inject(NativePlatform);
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  /** The system's own style, which follows the phone's light or dark setting. */
  setDefault(): void {
    if (!this.native.isNative()) return console.info('Status bar: only on phones');
    this.plugin
      .setStyle({ style: DEFAULT_STYLE })
      .catch((error: unknown) => console.error('Status bar style not set', error));
  }
}
