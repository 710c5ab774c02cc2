import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Musician, Song } from '../../models/profiles';
import { OutsideLink } from '../../providers/outside-link';
import { FakeOutsideLink, provideViewTesting } from '../profile-view/testing';
import { SongsSectionComponentModule } from './songs-section.module';

@Component({
  template: `<app-songs-section [data]="data()" [artists_data]="artists()"></app-songs-section>`,
  imports: [SongsSectionComponentModule],
})
class HostComponent {
  readonly data = signal<Song[]>([]);
  readonly artists = signal<Musician[] | undefined>(undefined);
}

async function draw(data: Record<string, unknown>[], artists?: Record<string, unknown>[]) {
  TestBed.configureTestingModule({
    providers: [provideViewTesting(), { provide: OutsideLink, useClass: FakeOutsideLink }],
  });
  const outsideLink = TestBed.inject(OutsideLink) as unknown as FakeOutsideLink;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.data.set(data.map((record) => new Song(record)));
  fixture.componentInstance.artists.set(artists?.map((record) => new Musician(record)));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  /** Each block and row as text: "[NAME]" for an artist block, "name|stars|count|server" for a row. */
  const shown = () =>
    [...element.querySelectorAll('app-artist-block, .media-row, .empty-list')].map((node) => {
      if (node.matches('app-artist-block')) return `[${node.textContent?.trim()}]`;
      if (node.matches('.empty-list')) return node.textContent?.trim();
      const full = node.querySelectorAll('app-rating .icon-star').length;
      const parts = ['.media-title', '.bold', '.media-source'].map((s) =>
        node.querySelector(s)?.textContent?.trim(),
      );
      return [parts[0], full, parts[1], parts[2]].join('|');
    });
  return { element, shown, outsideLink };
}

describe('SongsSectionComponent', () => {
  it('shows "Sin elementos" when the tab would be blank, also for artists without songs', async () => {
    expect((await draw([])).shown()).toEqual(['Sin elementos']);
    TestBed.resetTestingModule();
    const { shown } = await draw([], [{ id: 1, name: 'Sin canciones', songs_data: [] }]);
    expect(shown()).toEqual(['Sin elementos']);
  });

  it('lists its own songs, then an artist block for each artist with songs', async () => {
    const { shown } = await draw(
      [
        { name: 'Primera', reviews_average: 3, reviews_count: 0, server: 'SoundCloud' },
        { name: 'Segunda' },
      ],
      [
        { id: 1, name: 'Sin canciones' },
        { id: 2, name: 'Los Otros', songs_data: [{ name: 'Tercera', reviews_count: 4 }] },
      ],
    );
    expect(shown()).toEqual([
      'Primera|3|0|SoundCloud',
      'Segunda|0||',
      '[Los Otros]',
      'Tercera|0|4|',
    ]);
  });

  it('asks before opening the tapped song, its own or an artist one', async () => {
    const { element, outsideLink } = await draw(
      [{ name: 'Primera', url: 'https://soundcloud.com/a' }],
      [{ id: 2, name: 'B', songs_data: [{ name: 'Otra', url: 'https://soundcloud.com/b' }] }],
    );
    element.querySelectorAll<HTMLElement>('.media-row').forEach((row) => row.click());
    expect(outsideLink.asked).toEqual(['https://soundcloud.com/a', 'https://soundcloud.com/b']);
  });
});
