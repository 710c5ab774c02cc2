import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Video } from '../../models/profiles';
import { OutsideLink } from '../../providers/outside-link';
import { FakeOutsideLink, provideViewTesting } from '../profile-view/testing';
import { VideosSectionComponentModule } from './videos-section.module';

@Component({
  template: `<app-videos-section [data]="data()"></app-videos-section>`,
  imports: [VideosSectionComponentModule],
})
class HostComponent {
  readonly data = signal<Video[]>([]);
}

async function draw(data: Record<string, unknown>[]) {
  TestBed.configureTestingModule({
    providers: [provideViewTesting(), { provide: OutsideLink, useClass: FakeOutsideLink }],
  });
  const outsideLink = TestBed.inject(OutsideLink) as unknown as FakeOutsideLink;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.data.set(data.map((record) => new Video(record)));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const rows = [...element.querySelectorAll<HTMLElement>('.media-row')];
  return { element, rows, outsideLink };
}

describe('VideosSectionComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the YouTube logo for YouTube videos only, and the rating line', async () => {
    const { rows } = await draw([
      { platform: 'youtube', platform_display: 'YouTube', reviews_count: 0 },
      { platform: 'vimeo', platform_display: 'Vimeo', reviews_count: 9 },
      {},
    ]);
    expect(
      rows.map((row) => [
        row.querySelector<HTMLElement & { name: string }>('.media-icon')?.name,
        row.querySelector('.bold')?.textContent,
        row.querySelector('.media-source')?.textContent,
      ]),
    ).toEqual([
      ['logo-youtube', '0', 'YouTube'],
      ['play-circle', '9', 'Vimeo'],
      ['play-circle', '', ''],
    ]);
    expect(rows[0].querySelector('.media-rating')?.textContent).toContain('\u00a00');
  });

  it('shows the description as rich text with nothing in it that runs', async () => {
    const { rows } = await draw([
      {
        description:
          '<b>Directo</b> <a href="javascript:alert(1)">x</a><img src="x" onerror="alert(1)">' +
          '<script>alert(1)</script>',
      },
    ]);
    const title = rows[0].querySelector('.media-title');
    expect(title?.querySelector('b')?.textContent).toBe('Directo');
    expect(title?.querySelector('script')).toBeNull();
    expect(title?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(title?.querySelector('a')?.getAttribute('href')).toBe('unsafe:javascript:alert(1)');
  });

  it('leaves a tap on a link in the description to the link handler', async () => {
    const { rows, outsideLink } = await draw([
      {
        url: 'https://youtu.be/v1',
        description: 'Mira <a href="https://blog.example.com/p"><i>el blog</i></a>',
      },
    ]);
    // Stands in for the start page's link handler, which listens on the document.
    const reached: string[] = [];
    const handler = (event: Event) => {
      event.preventDefault();
      reached.push((event.target as Element).closest('a')?.getAttribute('href') ?? '');
    };
    document.addEventListener('click', handler);
    rows[0].querySelector<HTMLElement>('a')?.click();
    rows[0].querySelector<HTMLElement>('a i')?.click();
    document.removeEventListener('click', handler);
    expect(reached).toEqual(['https://blog.example.com/p', 'https://blog.example.com/p']);
    expect(outsideLink.asked).toEqual([]);
    rows[0].querySelector<HTMLElement>('.media-source')?.click();
    rows[0].querySelector<HTMLElement>('.media-title')?.click();
    expect(outsideLink.asked).toEqual(['https://youtu.be/v1', 'https://youtu.be/v1']);
  });
});
