import { Injectable, InjectionToken, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/**
 * The App plugin's move to the background, a seam for tests (wrapped, and fetched on first use:
 * see `BROWSER_PLUGIN`).
 */
export const APP_MINIMIZE_PLUGIN = new InjectionToken<{ minimizeApp(): Promise<void> }>(
  'App plugin minimize',
  {
    providedIn: 'root',
    factory: () => ({
      minimizeApp: async () => (await import('@capacitor/app')).App.minimizeApp(),
    }),
  },
);

/**
 * Leaves the app as Android does for back on a root screen (since Android 12): the app moves to
 * the background with its state kept, rather than being finished. Only Android has a back
 * button, so only a phone ever asks; a browser has no app to leave and stays as it is.
 */
@Injectable({ providedIn: 'root' })
export class AppBackground {
  private readonly native = inject(NativePlatform);
  private readonly plugin = inject(APP_MINIMIZE_PLUGIN);

  async leave(): Promise<void> {
    if (!this.native.isNative()) return console.info('Leaving the app: only on phones');
    await this.plugin
      .minimizeApp()
      .catch((error: unknown) => console.error('App not moved to the background', error));
  }
}
