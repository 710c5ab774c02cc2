import { ApplicationRef, Injector } from '@angular/core';
import { of } from 'rxjs';
import { PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  it('fetches no screen until the app is stable and painted, then every screen, later ones at once', async () => {
    let becomeStable = () => undefined as void;
    const stable = new Promise<void>((resolve) => (becomeStable = resolve));
    const strategy = Injector.create({
      providers: [
        { provide: ApplicationRef, useValue: { whenStable: () => stable } },
        { provide: PreloadAfterStart },
      ],
    }).get(PreloadAfterStart);
    const loaded: string[] = [];
    const preload = (path: string) =>
      strategy.preload({ path }, () => of(path)).subscribe((p) => loaded.push(p as string));
    const paint = () => new Promise((resolve) => setTimeout(resolve, 50));

    preload('spaces');
    preload('events');
    await paint();
    expect(loaded).toEqual([]);
    becomeStable();
    await paint();
    expect(loaded).toEqual(['spaces', 'events']);
    preload('musicians');
    await paint();
    expect(loaded).toEqual(['spaces', 'events', 'musicians']);
  });
});
