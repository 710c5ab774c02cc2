import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Musician, Photo } from '../../models/profiles';
import { provideViewTesting } from '../profile-view/testing';
import { PhotosSectionComponentModule } from './photos-section.module';
import { photoCaption } from './photos-section.component';

@Component({
  template: `<app-photos-section [data]="data()" [artists_data]="artists()"></app-photos-section>`,
  imports: [PhotosSectionComponentModule],
})
class HostComponent {
  readonly data = signal<Photo[]>([]);
  readonly artists = signal<Musician[]>([]);
}

describe('PhotosSectionComponent', () => {
  it.each([
    [{ title: 'Sala llena', description: 'En directo' }, 'Sala llena', ': En directo'],
    [{ title: 'Sala llena', description: null }, 'Sala llena', ''],
    [{ title: null, description: 'En directo' }, '', 'En directo'],
    [{ title: null, description: null }, '', ''],
  ])('captions %j as bold "%s" then "%s"', (photo, title, rest) => {
    expect(photoCaption(photo)).toEqual({ title, rest });
  });

  it('shows each photo with its caption, then the artists photos under their names', async () => {
    TestBed.configureTestingModule({
      providers: [provideViewTesting()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.data.set([new Photo({ id: 5, title: 'Uno', description: 'Dos' })]);
    fixture.componentInstance.artists.set([
      new Musician({ id: 1, name: 'Otra', photos_data: [{ id: 6, description: 'Tres' }] }),
    ]);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(
      [...element.querySelectorAll('app-artist-block, .photo-row')].map((node) =>
        node.matches('.photo-row')
          ? [node.querySelector('img')?.getAttribute('src'), node.textContent?.trim()]
          : node.textContent?.trim(),
      ),
    ).toEqual([
      [new Photo({ id: 5 }).image, 'Uno: Dos'],
      'Otra',
      [new Photo({ id: 6 }).image, 'Tres'],
    ]);
    expect(element.querySelector('.empty-list')).toBeNull();
  });
});
