import { Injector } from '@angular/core';
import { of } from 'rxjs';
import { AfterStart } from './after-start';
import { PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  it('fetches no screen until the start is over and answered, then every screen, later ones at once', async () => {
    let endStart = () => undefined as void;
    const over = new Promise<void>((resolve) => (endStart = resolve));
    const strategy = Injector.create({
      providers: [
        { provide: AfterStart, useValue: { whenAnswered: () => over } },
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
    endStart();
    await paint();
    expect(loaded).toEqual(['spaces', 'events']);
    preload('musicians');
    await paint();
    expect(loaded).toEqual(['spaces', 'events', 'musicians']);
  });
});
