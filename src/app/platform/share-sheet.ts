import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SharePlugin } from '@capacitor/share';
import { TapSeries } from './tap-series';

/**
 * The plugin, a seam for tests (wrapped: see `BROWSER_PLUGIN`). A browser's sheet opens only
 * within the tap that asked for it, so the module is never fetched on the tap: it comes in the
 * background once the start is over (see `FIRST_TAP_CODE`), or as a screen that can share is made.
 */
export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'canShare' | 'share'>>(
  'Share plugin',
  {
    providedIn: 'root',
    factory: () => {
      const plugin = import('@capacitor/share');
      // A failed fetch is the share's own failure, reported by the calls that await it.
      plugin.catch(() => undefined);
      return {
        canShare: async () => (await plugin).Share.canShare(),
        share: async (options) => (await plugin).Share.share(options),
      };
    },
  },
);

/**
 * The system share sheet. On a phone it is the plugin's own sheet; in a browser the plugin uses
 * the Web Share API where the browser has one, and nothing happens where it has none.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly taps = inject(TapSeries);

  /**
   * Offers `text` as the message, with no subject, file or separate link. Resolves to whether
   * it was shared. Never rejects: the user closing the sheet rejects too, and a screen has
   * nothing to do about either outcome. The sheet is an overlay of its own: one per tap series,
   * and none while another overlay is on its way (the plugin settles once the sheet has closed).
   */
  async share(text: string): Promise<boolean> {
    const shared = await this.taps.open(async () => {
      try {
        if (!(await this.plugin.canShare()).value) return false;
        await this.plugin.share({ text });
        return true;
      } catch {
        return false;
      }
    });
    return shared ?? false;
  }
}
