import { Injectable, InjectionToken, inject } from '@angular/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';

/** The plugin, a seam for tests (wrapped, and fetched on first use: see `BROWSER_PLUGIN`). */
export const GEOLOCATION_PLUGIN = new InjectionToken<Pick<GeolocationPlugin, 'getCurrentPosition'>>(
  'Geolocation plugin',
  {
    providedIn: 'root',
    factory: () => ({
      getCurrentPosition: async (options) =>
        (await import('@capacitor/geolocation')).Geolocation.getCurrentPosition(options),
    }),
  },
);

/** A position as the app uses it: decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The phone's current position. The plugin asks the phone, or the browser's own geolocation in a
 * web build, so the same call serves both; it fails when the user refuses or no fix comes.
 */
@Injectable({ providedIn: 'root' })
export class PhonePosition {
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  async current(): Promise<Coordinates> {
    const { coords } = await this.plugin.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
