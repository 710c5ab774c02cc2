import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RatingComponentModule } from './rating.module';

@Component({
  template: `<app-rating [num]="num()" [max]="max()"></app-rating>`,
  imports: [RatingComponentModule],
})
class HostComponent {
  readonly num = signal<number | null | undefined>(null);
  readonly max = signal<number | null | undefined>(5);
}

/** The row as letters: F full, H half, O outlined. */
function row(fixture: { nativeElement: HTMLElement }): string {
  const letters: Record<string, string> = {
    'icon-star': 'F',
    'icon-star-half': 'H',
    'icon-star-outline': 'O',
  };
  return [...fixture.nativeElement.querySelectorAll('app-rating > *')]
    .map((star) => {
      const kinds = [...star.classList].filter((name) => name.startsWith('icon-'));
      return star.classList.contains('mask-icon') && kinds.length === 1
        ? (letters[kinds[0]] ?? '?')
        : '?';
    })
    .join('');
}

async function draw(num: number | null | undefined, max: number | null | undefined) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.num.set(num);
  fixture.componentInstance.max.set(max);
  await fixture.whenStable();
  return fixture;
}

/** What assistive technology reads for the row. */
function spoken(fixture: { nativeElement: HTMLElement }): [string | null, string | null] {
  const host = fixture.nativeElement.querySelector('app-rating')!;
  return [host.getAttribute('role'), host.getAttribute('aria-label')];
}

describe('RatingComponent', () => {
  it.each([
    [0, 'OOOOO', '0 de 5'],
    [null, 'OOOOO', '0 de 5'],
    [undefined, 'OOOOO', '0 de 5'],
    [0.5, 'OOOOO', '0 de 5'],
    [1, 'FOOOO', '1 de 5'],
    [3, 'FFFOO', '3 de 5'],
    [3.5, 'FFFHO', '3,5 de 5'],
    [4.05, 'FFFFH', '4,5 de 5'],
    [4.95, 'FFFFH', '4,5 de 5'],
    [5, 'FFFFF', '5 de 5'],
    [7, 'FFFFF', '5 de 5'],
    [Number.NaN, 'OOOOO', '0 de 5'],
  ])('num %s shows %s, read as "%s"', async (num, expected, label) => {
    const fixture = await draw(num, 5);
    expect(row(fixture)).toBe(expected);
    expect(spoken(fixture)).toEqual(['img', label]);
  });

  it.each([0, null, undefined, -2, Number.POSITIVE_INFINITY])(
    'max %s draws no star and is no picture',
    async (max) => {
      const fixture = await draw(3, max);
      expect(row(fixture)).toBe('');
      expect(spoken(fixture)).toEqual([null, null]);
    },
  );

  it('builds its slots once and follows later scores', async () => {
    const fixture = await draw(2, 5);
    fixture.componentInstance.max.set(3);
    fixture.componentInstance.num.set(4.5);
    await fixture.whenStable();
    expect(row(fixture)).toBe('FFFFH');
  });
});
