import { TestBed } from '@angular/core/testing';
import { NativePlatform } from './native-platform';
import {
  BROWSER_PLUGIN,
  RICH_TEXT_SCHEMES,
  SystemBrowser,
  WEB_SCHEMES,
  safeAddress,
} from './system-browser';

describe('safeAddress', () => {
  it.each([
    ['https://ambarlo.com/perfil?x=1', WEB_SCHEMES, 'https://ambarlo.com/perfil?x=1'],
    ['  http://blog.ambarlo.com  ', WEB_SCHEMES, 'http://blog.ambarlo.com/'],
    ['HTTPS://AMBARLO.COM', WEB_SCHEMES, 'https://ambarlo.com/'],
    ['mailto:hola@ambarlo.com', WEB_SCHEMES, null],
    ['mailto:hola@ambarlo.com', RICH_TEXT_SCHEMES, 'mailto:hola@ambarlo.com'],
    ['tel:+34600000000', RICH_TEXT_SCHEMES, 'tel:+34600000000'],
    ['javascript:alert(1)', RICH_TEXT_SCHEMES, null],
    ['intent://scan/#Intent;scheme=zxing;end', RICH_TEXT_SCHEMES, null],
    ['ambrlo://login-app/?token=abc', RICH_TEXT_SCHEMES, null],
    ['file:///etc/passwd', RICH_TEXT_SCHEMES, null],
    ['data:text/html,hola', RICH_TEXT_SCHEMES, null],
    ['/relative/path', RICH_TEXT_SCHEMES, null],
    ['', RICH_TEXT_SCHEMES, null],
    ['   ', RICH_TEXT_SCHEMES, null],
    [null, RICH_TEXT_SCHEMES, null],
    [undefined, RICH_TEXT_SCHEMES, null],
    [42, WEB_SCHEMES, null],
    [{ href: 'https://ambarlo.com' }, WEB_SCHEMES, null],
  ])('%s → %s', (address, schemes, expected) => {
    expect(safeAddress(address as string, schemes)?.href ?? null).toBe(expected);
  });
});

describe('SystemBrowser', () => {
  let native = false;
  let browserOpen: ReturnType<typeof vi.fn>;
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let service: SystemBrowser;

  beforeEach(() => {
    native = false;
    browserOpen = vi.fn().mockResolvedValue(undefined);
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => native } },
        { provide: BROWSER_PLUGIN, useValue: { open: browserOpen } },
      ],
    });
    service = TestBed.inject(SystemBrowser);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in the system browser and refuses every other address', async () => {
    expect(await service.open('https://ambarlo.com')).toBe(true);
    expect(await service.open('tel:123')).toBe(false);
    expect(await service.open('')).toBe(false);
    expect(browserOpen.mock.calls).toEqual([[{ url: 'https://ambarlo.com/' }]]);
  });

  it('opens mail and phone links of rich texts outside the browser', async () => {
    await service.openLink('mailto:hola@ambarlo.com');
    expect(windowOpen).toHaveBeenCalledWith('mailto:hola@ambarlo.com', '_blank');
    expect(browserOpen).not.toHaveBeenCalled();
    expect(await service.openLink('intent://x#Intent;end')).toBe(false);
  });

  it('connects the start page link handler to the rich-text rule', async () => {
    service.connectLinkHandler();
    window.ambarloOpenLink?.('https://blog.ambarlo.com/post');
    window.ambarloOpenLink?.('javascript:alert(1)');
    await Promise.resolve();
    expect(browserOpen.mock.calls).toEqual([[{ url: 'https://blog.ambarlo.com/post' }]]);
  });
});
