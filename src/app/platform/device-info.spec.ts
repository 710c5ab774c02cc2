import { TestBed } from '@angular/core/testing';
import { DEVICE_PLUGIN, DeviceInfo } from './device-info';
import { NativePlatform } from './native-platform';

function deviceOn(native: boolean, platform: 'android' | 'ios' | 'web' = 'android') {
  const plugin = {
    getInfo: vi.fn(async () => ({ platform, model: 'Pixel 8', osVersion: '15' })),
    getId: vi.fn(async () => ({ identifier: 'a1b2c3' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => native } },
      { provide: DEVICE_PLUGIN, useValue: plugin },
    ],
  });
  return { device: TestBed.inject(DeviceInfo), plugin };
}

describe('DeviceInfo', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
  ] as const)('names the %s platform as the backend expects: %s', async (platform, name) => {
    const { device } = deviceOn(true, platform);
    expect(await device.platformName()).toBe(name);
    expect(await device.details()).toEqual({
      platform: name,
      uuid: 'a1b2c3',
      model: 'Pixel 8',
      osVersion: '15',
    });
  });

  it('answers for a browser without asking the plugin', async () => {
    const { device, plugin } = deviceOn(false);
    expect(await device.platformName()).toBe('browser');
    expect((await device.details()).uuid).toBe('');
    expect(plugin.getInfo).not.toHaveBeenCalled();
    expect(plugin.getId).not.toHaveBeenCalled();
  });
});
