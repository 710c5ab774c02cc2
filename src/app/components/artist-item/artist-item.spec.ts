import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { profilePicture } from '../../models/construction';
import { Member, Musician } from '../../models/profiles';
import { AsociatedArtist } from '../../models/promoters';
import { environment } from '../../../environments/environment';
import { ArtistEntry, artistRow } from './artist-item.component';
import { ArtistItemComponentModule } from './artist-item.module';
import { provideViewTesting } from '../profile-view/testing';

const DEFAULT = 'assets/profile_default.png';

/** A group member with a musician profile of her own, rated 0 there, and ratings as a member. */
const LINKED_MEMBER = new Member({
  name: 'Ana',
  individual_musician_profile: 9,
  individual_musician_profile_data: {
    id: 9,
    name: 'Ana García',
    profile_type: 'musician',
    reviews_average: 0,
    reviews_count: 0,
  },
  instrument_data: { id: 1, name: 'Bajo' },
  reviews_average: 4.5,
  reviews_count: 2,
});

describe('artistRow', () => {
  it.each([
    [
      'a member with a linked profile rated 0 and ratings of its own',
      LINKED_MEMBER,
      {
        picture: profilePicture('musicians', 9),
        names: ['Ana García', 'Ana'],
        instrument: 'Bajo',
        stars: [0, 4.5],
        counts: [0, 2],
      },
    ],
    [
      'a member whose linked profile has no ratings and no name of its own',
      new Member({
        individual_musician_profile: 9,
        individual_musician_profile_data: { id: 9, name: 'Ana García', profile_type: 'musician' },
      }),
      {
        picture: profilePicture('musicians', 9),
        names: ['Ana García'],
        instrument: null,
        stars: [],
        counts: [],
      },
    ],
    [
      'a member without a linked profile',
      new Member({ name: 'Pedro', instrument_data: { name: 'Voz' }, reviews_count: 0 }),
      { picture: DEFAULT, names: ['Pedro'], instrument: 'Voz', stars: [], counts: [0] },
    ],
    [
      'a musician',
      new Musician({ id: 4, name: 'Los Otros', reviews_average: 3, reviews_count: 10 }),
      {
        picture: profilePicture('musicians', 4),
        names: ['Los Otros'],
        instrument: null,
        stars: [3],
        counts: [10],
      },
    ],
    [
      'an associated artist with a picture',
      new AsociatedArtist({ name: 'Fuera', image: '/media/fuera.jpg' }),
      {
        picture: `${environment.url}/media/fuera.jpg`,
        names: ['Fuera'],
        instrument: null,
        stars: [],
        counts: [],
      },
    ],
    [
      'an associated artist without one',
      new AsociatedArtist({ name: 'Fuera' }),
      { picture: DEFAULT, names: ['Fuera'], instrument: null, stars: [], counts: [] },
    ],
    [
      'an entry of the wrong shape',
      { name: 7, profile_image: 5, instrument_data: {} } as unknown as ArtistEntry,
      { picture: '5', names: ['7'], instrument: null, stars: [], counts: [] },
    ],
  ])('%s', (_case, entry, row) => {
    expect(artistRow(entry)).toMatchObject(row);
  });
});

@Component({
  template: `<app-artist-item
    [member]="member()"
    [infoButton]="info()"
    [showDescription]="more()"
  ></app-artist-item>`,
  imports: [ArtistItemComponentModule],
})
class HostComponent {
  readonly member = signal<ArtistEntry>({});
  readonly info = signal(false);
  readonly more = signal(false);
}

async function draw(member: ArtistEntry, info = false, more = false) {
  TestBed.configureTestingModule({
    providers: [provideViewTesting()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.member.set(member);
  fixture.componentInstance.info.set(info);
  fixture.componentInstance.more.set(more);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, element, text };
}

describe('ArtistItemComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the name lines, the instrument, then the stars before the counts', async () => {
    const { element, text } = await draw(LINKED_MEMBER);
    expect(text('.artist-name')).toEqual(['Ana García', 'Ana']);
    expect(text('.artist-text > div:not(.artist-name):not(.artist-rating)')).toEqual([
      'Instrumento:\u00a0Bajo',
    ]);
    const line = element.querySelector('.artist-rating');
    expect([...(line?.children ?? [])].map((c) => c.tagName.toLowerCase())).toEqual([
      'app-rating',
      'app-rating',
      'span',
      'span',
    ]);
    expect(line?.querySelectorAll('app-rating')[0].querySelectorAll('.mask-icon').length).toBe(5);
    expect(text('.artist-rating > span')).toEqual(['0', '2']);
    expect(element.querySelector('.info-marker, .more-link')).toBeNull();
  });

  it('shows no rating line for an entry without ratings and the info marker when asked', async () => {
    const { element, text } = await draw(new AsociatedArtist({ name: 'Fuera' }), true);
    expect(element.querySelector('.artist-rating')).toBeNull();
    expect(text('.info-marker')).toEqual(['info']);
  });

  it('opens and closes the description; without one the link still switches', async () => {
    const artist = new AsociatedArtist({
      name: 'Fuera',
      description: '<p>Banda <b>invitada</b><script>alert(1)</script></p>',
    });
    const { fixture, element, text } = await draw(artist, false, true);
    const link = () => element.querySelector<HTMLElement>('.more-link');
    expect([link()?.getAttribute('href'), link()?.textContent?.trim()]).toEqual([
      null,
      'Mostrar más',
    ]);
    expect(element.querySelector('.artist-description')).toBeNull();
    link()?.click();
    await fixture.whenStable();
    expect(text('.more-link')).toEqual(['Menos']);
    expect(element.querySelector('.artist-description')?.innerHTML).toBe(
      '<p>Banda <b>invitada</b></p>',
    );
    link()?.click();
    await fixture.whenStable();
    expect(element.querySelector('.artist-description')).toBeNull();

    fixture.componentInstance.member.set(new AsociatedArtist({ name: 'Sin texto' }));
    await fixture.whenStable();
    link()?.click();
    await fixture.whenStable();
    expect(text('.more-link')).toEqual(['Menos']);
    expect(element.querySelector('.artist-description')).toBeNull();
    link()?.click();
    await fixture.whenStable();
    expect(text('.more-link')).toEqual(['Mostrar más']);
  });

  it('shows the default picture in place of one that fails to load, once', async () => {
    const { element } = await draw(new Musician({ id: 4, name: 'Los Otros' }));
    const picture = element.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(profilePicture('musicians', 4));
    picture?.dispatchEvent(new Event('error'));
    expect(picture?.getAttribute('src')).toBe(DEFAULT);
    picture?.dispatchEvent(new Event('error'));
    expect(picture?.getAttribute('src')).toBe(DEFAULT);
  });
});
