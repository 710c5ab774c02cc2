import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Badge } from '@capawesome/capacitor-badge';
import { NativePlatform } from './native-platform';

/**
 * The app-icon badge plugin, a seam for tests (wrapped, and fetched on first use: see
 * `BROWSER_PLUGIN`).
 */
export const BADGE_PLUGIN = new InjectionToken<Pick<typeof Badge, 'clear'>>('Badge plugin', {
  providedIn: 'root',
  factory: () => ({
    clear: async () => (await import('@capawesome/capacitor-badge')).Badge.clear(),
  }),
});

/** The count on the app's icon, which push notifications raise. */
@Injectable({ providedIn: 'root' })
export class AppIconBadge {
  private readonly native = inject(NativePlatform);
  private readonly plugin = inject(BADGE_PLUGIN);

  clear(): void {
    if (!this.native.isNative()) return console.info('App-icon badge: only on phones');
    this.plugin.clear().catch((error: unknown) => console.error('Badge not cleared', error));
  }
}
