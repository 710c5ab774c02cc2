import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslatePipe,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Observable, of } from 'rxjs';

const tableText = readFileSync('public/assets/i18n/es.json', 'utf8');
const table = JSON.parse(tableText) as Record<string, unknown>;

// Every key of the table, in the table's order.
const KEYS = `email password login logout login-title login-google login-facebook login-instagram
  forgot-password create-user new-passowrd-title new-profile my-profile follow unfollow how-to-go
  next-events valoration_ambarlo fans music_genres influence_zone web go_to_web twitter
  go_to_twitter facebook go_to_facebook instagram go_to_instagram spotify go_to_spotify can_move
  have_equipment concerts_per_year average_capacity capacity average_age_public repertorie_time
  want_to_be_fan not_want_to_be_fan debut_year pick_image phone address no_matches no_items
  musicians pick_musician promoters change-user filters order set-order promotor_name
  search_by_name name place make_search search_by_instrument can_travel have_equpment search
  pick_country country pick_province province pick_locality locality pick_instrument instrument
  pick_genre search_word search_space search_by_min_capacity search_by_max_capacity events
  pick_event_type all featured concert festival i_m_in buy price price_advanced
  price_ticket_office description pick_show_type show_type spaces space pick_space add_musician
  add_space remove_space add after before date group pick_group event_type space_type
  notifications opportunities new_event edit_event my_events see_more slide1 slide2 slide2-s
  slide3 slide4 slide5 slide6 new_event_title new_event_comments url_ticket_office url time
  concert_venue recording_studio rehearsal_room music_school auditorium theatre bullring stadium
  sports_center other 0_a_5 5_a_10 10_a_20 20_a_30 mas_30 menos_30 30_a_50 50_a_70 70_a_100
  100_a_150 150_a_300 300_a_500 500_a_1000 mas_1000 menos_18 18_a_25 25_a_35 35_a_45 mas_45
  menos_1_hora 1_hora 1_hora_media 2_horas mas_2_horas ok cancel profile_score_order
  reviews_average_order fans_count_order creation_datetime_order go-to-blog`.split(/\s+/);

// Texts that code or the backend depend on, or that are easy to "correct" by mistake.
const FIXED_TEXTS: Record<string, string> = {
  'new-passowrd-title': 'Recuperar contraseña',
  have_equpment: 'Tiene/n equipo',
  have_equipment: 'Tengo equipo propio',
  valoration_ambarlo: 'Valoración Ambarlo',
  fans: 'FANS',
  search_by_name: 'Busqueda por nombre',
  search_by_instrument: 'Busqueda por instrumento',
  make_search: 'Haz tu búsqueda',
  ok: 'Ok',
  cancel: 'Cancelar',
  profile_score_order: 'Puntuación',
  reviews_average_order: 'Valorados',
  fans_count_order: 'Seguidos',
  creation_datetime_order: 'Últimos',
  concert_venue: 'Sala de conciertos',
  recording_studio: 'Estudio de grabación',
  rehearsal_room: 'Local de ensayo',
  music_school: 'Escuela de música',
  auditorium: 'Auditorio',
  theatre: 'Teatro',
  bullring: 'Plaza de toros',
  stadium: 'Estadio de fútbol',
  sports_center: 'Polideportivo',
  other: 'Otro escenario',
  all: 'Todos',
  featured: 'Destacados',
  concert: 'Conciertos',
  festival: 'Festivales',
  concerts_per_year: 'Conciertos al año',
  '0_a_5': '0 a 5',
  '5_a_10': '5 a 10',
  '10_a_20': '10 a 20',
  '20_a_30': '20 a 30',
  mas_30: '+30',
  average_capacity: 'Aforo medio',
  capacity: 'Aforo',
  menos_30: 'Menos de 30 personas',
  '30_a_50': '30 a 50 personas',
  '50_a_70': '50 a 70 personas',
  '70_a_100': '70 a 100 personas',
  '100_a_150': '100 a 150 personas',
  '150_a_300': '150 a 300 personas',
  '300_a_500': '300 a 500 personas',
  '500_a_1000': '500 a 1000 personas',
  mas_1000: '+ 1000 personas',
  average_age_public: 'Edad media del público',
  menos_18: 'menos de 18 años',
  '18_a_25': '18 a 25 años',
  '25_a_35': '25 a 35 años',
  '35_a_45': '35 a 45 años',
  mas_45: '+ 45 años',
  repertorie_time: 'Tiempo de repertorio',
  menos_1_hora: 'menos de 1 hora',
  '1_hora': '1 hora',
  '1_hora_media': '1 hora y media',
  '2_horas': '2 horas',
  mas_2_horas: '+ de 2 horas',
  i_m_in: 'Me apunto',
  pick_show_type: '',
  show_type: 'Tipo de evento',
  event_type: 'Tipo de evento',
  'create-user': 'Quiero registrarme',
  'how-to-go': 'Como llegar',
};

/** The string literals of a piece of code: 'a', "b" and `c` without interpolation. */
function literals(code: string): string[] {
  return [...code.matchAll(/'([^'\\]*)'|"([^"\\]*)"|`([^`$\\]*)`/g)].map(
    (m) => m[1] ?? m[2] ?? m[3],
  );
}

const ATTRIBUTES = ['translate', 'ngxTranslate', 'ngx-translate', 'translateSlots'];

/**
 * The literal translation keys a template or a source file names. Keys computed at run time
 * (a record's field piped through `translate`) cannot be known here and are left out.
 */
function keysUsedIn(source: string): string[] {
  const keys: string[] = [];
  // `'key' | translate` (or the first screen's `| text`), also inside bindings and ternaries:
  // the expression before the pipe.
  for (const m of source.matchAll(/\|\s*(?:translate|text)\b/g)) {
    const before = source.slice(0, m.index);
    const expression = /[^{}|"]*$/.exec(before)?.[0] ?? '';
    keys.push(...literals(expression));
  }
  for (const name of ATTRIBUTES) {
    const escaped = name.replace('-', '\\-');
    // [translate]="'key'" binds an expression; translate="key" names the key itself.
    for (const m of source.matchAll(new RegExp(`\\[${escaped}\\]\\s*=\\s*"([^"]*)"`, 'g'))) {
      keys.push(...literals(m[1]));
    }
    for (const m of source.matchAll(new RegExp(`[\\s<]${escaped}\\s*=\\s*"([^"]*)"`, 'g'))) {
      if (name !== 'translate' || !['yes', 'no'].includes(m[1])) keys.push(m[1].trim());
    }
    // <span translate>key</span>: the element's text is the key.
    for (const m of source.matchAll(
      new RegExp(`<[\\w-]+[^>]*\\s${escaped}(?=[\\s>])[^>]*>([^<]+)<`, 'g'),
    )) {
      if (!/\{\{/.test(m[1])) keys.push(m[1].trim());
    }
  }
  // Translation calls in code: through the service wherever it is held, the signal function
  // `translate(...)`, the `_()` marker, and the function a *translateBlock hands its template.
  const receivers = new Set(['translate', 'translateService']);
  for (const m of source.matchAll(/(\w+)\s*(?:=\s*inject\(\s*|:\s*)TranslateService\b/g)) {
    receivers.add(m[1]);
  }
  const methods = 'instant|get|getAsync|stream|getStreamOnTranslationChange|translate';
  const argument = `\\(\\s*(\\[[^\\]]*\\]|'[^']*'|"[^"]*"|\`[^\`$]*\`)`;
  for (const receiver of receivers) {
    const call = new RegExp(
      `\\b${receiver}\\s*(?:\\?\\.|\\.)\\s*(?:${methods})\\s*${argument}`,
      'g',
    );
    for (const m of source.matchAll(call)) keys.push(...literals(m[1]));
  }
  const functions = ['translate', '_'];
  for (const m of source.matchAll(/\*translateBlock\s*=\s*"let\s+(\w+)/g)) functions.push(m[1]);
  for (const fn of functions) {
    const call = new RegExp(`(?<![\\w.$])${fn}${argument}`, 'g');
    for (const m of source.matchAll(call)) keys.push(...literals(m[1]));
  }
  return keys;
}

function sourceFiles(dir: string, pattern: RegExp): string[] {
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => pattern.test(f) && !f.endsWith('.spec.ts'))
    .map((f) => join(dir, f));
}

describe('translation table es.json', () => {
  it('holds exactly the keys of the catalogue, once each and in its order, all texts', () => {
    expect(Object.keys(table)).toEqual(KEYS);
    // JSON.parse keeps the last of repeated keys: count them in the file itself.
    const members = [...tableText.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
    expect(members).toEqual(KEYS);
    expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
  });

  it('has the exact texts that code, the backend and labels rely on', () => {
    const actual = Object.fromEntries(Object.keys(FIXED_TEXTS).map((k) => [k, table[k]]));
    expect(actual).toEqual(FIXED_TEXTS);
  });

  it('has a text for every key that a template or the code names', () => {
    const files = [...sourceFiles('src/app', /\.html$/), ...sourceFiles('src/app', /\.ts$/)];
    expect(files.some((f) => f.endsWith('app.component.html'))).toBe(true);
    const missing = files.flatMap((file) =>
      keysUsedIn(readFileSync(file, 'utf8'))
        .filter((key) => !(key in table))
        .map((key) => `${file}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    [`{{ 'my_events' | translate }}`, ['my_events']],
    [`<ion-label>{{'go-to-blog'|translate}}</ion-label>`, ['go-to-blog']],
    [
      `[placeholder]="'pick_country' | translate" [header]="'country' | translate: {}"`,
      ['pick_country', 'country'],
    ],
    [`{{ (following ? 'unfollow' : 'follow') | translate | uppercase }}`, ['unfollow', 'follow']],
    [`{{ item.capacity | translate }}`, []],
    [
      `<span [translate]="'fans'"></span><p translate="ok"></p><b translate>cancel</b>`,
      ['fans', 'ok', 'cancel'],
    ],
    [`<div translate="no">Ambarlo</div>`, []],
    [`<p ngxTranslate="phone"></p><p [translateSlots]="'web'"></p>`, ['phone', 'web']],
    [`<ng-container *translateBlock="let t">{{ t('spaces') }}</ng-container>`, ['spaces']],
    [
      `this.translate.get(['new-passowrd-title', 'email', 'ok']).subscribe()`,
      ['new-passowrd-title', 'email', 'ok'],
    ],
    [
      `private readonly i18n = inject(TranslateService); x = this.i18n.instant("login");`,
      ['login'],
    ],
    [`constructor(private tr: TranslateService) { tr.stream('logout'); }`, ['logout']],
    [`readonly title = translate('filters');`, ['filters']],
    [`this.http.get('/api/services/profiles/'); this.translate.use('es');`, []],
  ])('finds the keys named in %s', (source, keys) => {
    expect(keysUsedIn(source)).toEqual(keys);
  });
});

@Component({
  // A record field shown by key may hold a number: the pipe is typed for texts only.
  template: `<p>{{ $any(value()) | translate }}</p>`,
  imports: [TranslatePipe],
})
class ShownValueComponent {
  readonly value = signal<unknown>('');
}

class TableLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(table as TranslationObject);
  }
}

describe('texts shown by key', () => {
  it.each([
    ['1_hora_media', '1 hora y media'],
    ['mas_1000', '+ 1000 personas'],
    ['no_such_key', 'no_such_key'],
    [120, '120'],
  ])('shows %j as "%s"', async (value, shown) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({
          loader: provideTranslateLoader(TableLoader),
          fallbackLang: 'es',
          lang: 'es',
        }),
      ],
    });
    const fixture = TestBed.createComponent(ShownValueComponent);
    fixture.componentInstance.value.set(value);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe(shown);
  });
});
