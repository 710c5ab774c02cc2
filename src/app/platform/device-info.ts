import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Device, DeviceInfo as PluginInfo } from '@capacitor/device';
import { NativePlatform } from './native-platform';

/**
 * The device plugin, a seam for tests (wrapped, and fetched on first use: see `BROWSER_PLUGIN`).
 */
export const DEVICE_PLUGIN = new InjectionToken<Pick<typeof Device, 'getInfo' | 'getId'>>(
  'Device plugin',
  {
    providedIn: 'root',
    factory: () => {
      const plugin = () => import('@capacitor/device');
      return {
        getInfo: async () => (await plugin()).Device.getInfo(),
        getId: async () => (await plugin()).Device.getId(),
      };
    },
  },
);

/** The platform names the backend's sign-in and push registration tell apart. */
const PLATFORM_NAMES: Record<PluginInfo['platform'], string> = {
  android: 'Android',
  ios: 'iOS',
  web: 'browser',
};

/** What the app tells the backend about the phone it runs on. */
export interface DeviceDetails {
  /** "Android", "iOS" or "browser". */
  platform: string;
  /** The device's identifier for this app; empty in a browser. */
  uuid: string;
  model: string;
  osVersion: string;
}

/** The phone's platform and identifier. A browser is a platform of its own, with no identifier. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly native = inject(NativePlatform);
  private readonly device = inject(DEVICE_PLUGIN);

  async platformName(): Promise<string> {
    if (!this.native.isNative()) return PLATFORM_NAMES.web;
    const info = await this.device.getInfo();
    return PLATFORM_NAMES[info.platform] ?? info.platform;
  }

  async details(): Promise<DeviceDetails> {
    if (!this.native.isNative()) {
      return { platform: PLATFORM_NAMES.web, uuid: '', model: '', osVersion: '' };
    }
    const [info, id] = await Promise.all([this.device.getInfo(), this.device.getId()]);
    return {
      platform: PLATFORM_NAMES[info.platform] ?? info.platform,
      uuid: id.identifier,
      model: info.model,
      osVersion: info.osVersion,
    };
  }
}
