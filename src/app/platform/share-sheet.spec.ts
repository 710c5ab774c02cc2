import { TestBed } from '@angular/core/testing';
import { SHARE_PLUGIN, ShareSheet } from './share-sheet';

describe('ShareSheet', () => {
  it.each([
    ['a sheet that shares', true, () => Promise.resolve({}), true],
    ['no sheet (a browser without the Web Share API)', false, () => Promise.resolve({}), false],
    ['the user closing the sheet', true, () => Promise.reject(new Error('Share canceled')), false],
  ])('resolves with %s', async (_case, available, share, shared) => {
    const plugin = {
      canShare: vi.fn().mockResolvedValue({ value: available }),
      share: vi.fn(share),
    };
    TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: plugin }] });
    expect(await TestBed.inject(ShareSheet).share('http://x/musicos/a')).toBe(shared);
    expect(plugin.share.mock.calls).toEqual(available ? [[{ text: 'http://x/musicos/a' }]] : []);
  });

  it('resolves false when even asking for the sheet fails', async () => {
    const plugin = { canShare: () => Promise.reject(new Error('not implemented')), share: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: plugin }] });
    expect(await TestBed.inject(ShareSheet).share('x')).toBe(false);
  });
});
