import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SplashScreen } from '@capacitor/splash-screen';
import { NativePlatform } from './native-platform';

/**
 * The splash screen plugin, a seam for tests (wrapped, and fetched on first use: see
 * `BROWSER_PLUGIN`).
 */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<typeof SplashScreen, 'hide'>>(
  'Splash screen plugin',
  {
    providedIn: 'root',
    factory: () => ({
      hide: async () => (await import('@capacitor/splash-screen')).SplashScreen.hide(),
    }),
  },
);

/**
 * The platform's own splash screen, shown by the phone until the app hides it. Not the start
 * page's loading overlay, which is `LoadingOverlay`.
 */
@Injectable({ providedIn: 'root' })
export class NativeSplashScreen {
  private readonly native = inject(NativePlatform);
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  hide(): void {
    if (!this.native.isNative()) return console.info('Splash screen: only on phones');
    this.plugin.hide().catch((error: unknown) => console.error('Splash screen not hidden', error));
  }
}
