import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { Observable, of } from 'rxjs';
import { BackendRecord } from '../../models/construction';
import { Musician, Space } from '../../models/profiles';
import { Promoter } from '../../models/promoters';
import { MusicianItemComponentModule } from '../musician-item/musician-item.module';
import { PromoterItemComponentModule } from '../promoter-item/promoter-item.module';
import { SpaceItemComponentModule } from '../space-item/space-item.module';

const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8')) as TranslationObject;

class TableLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(table);
  }
}

@Component({
  template: `
    @if (musician(); as item) {
      <musician-item [item]="item"></musician-item>
    }
    @if (promoter(); as item) {
      <promoter-item [item]="item"></promoter-item>
    }
    @if (space(); as item) {
      <space-item [item]="item"></space-item>
    }
  `,
  imports: [MusicianItemComponentModule, PromoterItemComponentModule, SpaceItemComponentModule],
})
class HostComponent {
  readonly musician = signal<Musician | null>(null);
  readonly promoter = signal<Promoter | null>(null);
  readonly space = signal<Space | null>(null);
}

async function draw(set: (host: HostComponent) => void) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false, useSetInputAPI: true }),
      provideTranslateService({ loader: provideTranslateLoader(TableLoader), lang: 'es' }),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const card: HTMLElement = fixture.nativeElement.querySelector('profile-card');
  const texts = (selector: string) =>
    [...card.querySelectorAll(selector)].map((e) => e.textContent?.replace(/[ \n]+/g, ' ').trim());
  return { fixture, card, texts };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const performer: BackendRecord = {
  id: 7,
  name: 'Álvaro Núñez',
  reviews_average: 0,
  reviews_count: 0,
  fans_count: 23,
  main_music_genre_data: { name: 'folk' },
  not_main_music_genres_data: [{ name: 'cantautor' }],
  locality_data: { name: 'santiago de Compostela' },
};

describe('musician and promoter cards', () => {
  it.each([
    ['musician', (h: HostComponent) => h.musician.set(new Musician(performer))],
    ['promoter', (h: HostComponent) => h.promoter.set(new Promoter(performer))],
  ])(
    'the %s card shows an exact 0, its own header over the artists picture and its rows',
    async (kind, set) => {
      const { card, texts } = await draw(set);
      expect(card.querySelector('.name')?.textContent).toBe('Álvaro Núñez');
      expect(texts('.rating-line > span:not(.mask-icon)')).toEqual(['0', '|', '23', 'FANS']);
      expect(card.querySelectorAll('app-rating .mask-icon')).toHaveLength(5);
      expect(texts('.characteristic-title')).toEqual(['Tipo de música', 'Zona de influencia']);
      expect(texts('.characteristic-value')).toEqual([
        'Folk,\u00a0Cantautor',
        'Santiago de Compostela',
      ]);
      const background = (card.querySelector('.header-band') as HTMLElement).style.backgroundImage;
      expect(background).toContain(`/profiles/${kind}s/7/headerimage/download/`);
      expect(background).toMatch(/, url\("?assets\/artists_header\.jpg"?\)$/);
    },
  );

  it('a missing review count shows nothing beside the stars', async () => {
    const record = { ...performer, reviews_count: null, fans_count: null };
    const { texts } = await draw((h) => h.musician.set(new Musician(record)));
    expect(texts('.rating-line > span:not(.mask-icon)')).toEqual(['', '|', '', 'FANS']);
  });
});

describe('space card', () => {
  it.each([
    [350, '350'],
    ['mas_1000', '+ 1000 personas'],
    ['500_a_1000', '500 a 1000 personas'],
    ['unos 80', 'Unos 80'],
  ])('shows the capacity %j as "%s"', async (capacity, shown) => {
    const space = new Space({ id: 101, capacity, main_music_genre_data: { name: 'jazz' } });
    const { texts } = await draw((h) => h.space.set(space));
    expect(texts('.characteristic')).toEqual(['Tipo de música Jazz', `Aforo ${shown}`]);
  });

  it('an external venue shows no rating line and no genre', async () => {
    const record = {
      event_space_type: 'external',
      main_music_genre_data: { name: 'Jazz' },
      locality_data: { name: 'Madrid' },
    };
    const { card, texts } = await draw((h) =>
      h.space.set(new Space(record, { hasProfile: false })),
    );
    expect(card.querySelector('.rating-line')).toBeNull();
    expect(texts('.characteristic')).toEqual(['Zona de influencia Madrid']);
    expect((card.querySelector('.header-band') as HTMLElement).style.backgroundImage).toMatch(
      /^url\("?assets\/spaces_header\.jpg"?\)$/,
    );
    expect(card.querySelector('img')?.getAttribute('src')).toBe('assets/profile_default.png');
  });
});

describe('profile picture', () => {
  it('falls back once to the default picture, and a new record tries its own again', async () => {
    const { fixture, card } = await draw((h) => h.musician.set(new Musician({ id: 1 })));
    const picture = card.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toContain('/profiles/musicians/1/profileimage/download/');
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe('assets/profile_default.png');
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe('assets/profile_default.png');

    fixture.componentInstance.musician.set(new Musician({ id: 2 }));
    await fixture.whenStable();
    expect(picture.getAttribute('src')).toContain('/profiles/musicians/2/profileimage/download/');
  });
});
