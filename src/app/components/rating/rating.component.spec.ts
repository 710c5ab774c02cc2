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
  const letters: Record<string, string> = { star: 'F', 'star-half': 'H', 'star-outline': 'O' };
  return [...fixture.nativeElement.querySelectorAll('ion-icon')]
    .map((icon) => letters[(icon as HTMLElement & { name?: string }).name ?? ''] ?? '?')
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

describe('RatingComponent', () => {
  it.each([
    [0, 'OOOOO'],
    [null, 'OOOOO'],
    [undefined, 'OOOOO'],
    [0.5, 'OOOOO'],
    [1, 'FOOOO'],
    [3, 'FFFOO'],
    [3.5, 'FFFHO'],
    [4.05, 'FFFFH'],
    [4.95, 'FFFFH'],
    [5, 'FFFFF'],
    [7, 'FFFFF'],
  ])('num %s shows %s', async (num, expected) => {
    expect(row(await draw(num, 5))).toBe(expected);
  });

  it.each([0, null, undefined])('max %s draws no star', async (max) => {
    expect(row(await draw(3, max))).toBe('');
  });

  it('builds its slots once and follows later scores', async () => {
    const fixture = await draw(2, 5);
    fixture.componentInstance.max.set(3);
    fixture.componentInstance.num.set(4.5);
    await fixture.whenStable();
    expect(row(fixture)).toBe('FFFFH');
  });
});
