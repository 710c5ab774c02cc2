import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { BackendRecord } from '../../models/construction';
import { EventAmb } from '../../models/events';
import { AsociatedMusician } from '../../models/profiles';
import {
  canBuy,
  detailDate,
  detailLink,
  detailPlace,
  genresLine,
  isOwnerMode,
  listDate,
  musicianRow,
  placeLine,
  priceLines,
  venueLink,
  venueName,
} from './event-card';

registerLocaleData(localeEs, 'es');

const _ = '\u00a0';
const event = (record: BackendRecord) => new EventAmb(record);
/** An event at a venue entered by hand, which the model builds from the selection itself. */
const at = (venue: BackendRecord) =>
  event({ space_profile_selected_data: { event_space_type: 'external', ...venue } }).space;

describe('event list row', () => {
  // Times without an offset are read in the local time zone, as the phone reads them.
  it.each([
    [
      'date and time',
      { date: '07/06/2024', date_time: '2024-06-07T21:00:00' },
      'VIERNES 07 JUNIO 2024 21:00',
    ],
    [
      'a morning time, two digits, accents in capitals',
      { date_time: '2027-01-02T09:05:00' },
      'SÁBADO 02 ENERO 2027 09:05',
    ],
    ['the date alone', { date: '07/06/2024' }, 'VIERNES 07 JUNIO 2024'],
    [
      'an unreadable time falls back to the date',
      { date: '07/06/2024', date_time: 'pronto' },
      'VIERNES 07 JUNIO 2024',
    ],
    ['an unreadable date', { date: 'pronto' }, null],
    ['no date at all', {}, null],
  ])('date: %s', (_case, record, expected) => {
    expect(listDate(event(record), 'es-ES')).toBe(expected);
  });

  const getxo = { id: 3, name: 'Getxo' };
  const bizkaia = { id: 9, name: 'Bizkaia' };
  it.each([
    [
      'locality and province',
      { locality_data: getxo, province_data: bizkaia },
      `${_}Getxo${_}(Bizkaia)`,
    ],
    ['locality alone', { locality_data: getxo }, `${_}Getxo`],
    ['province alone', { province_data: bizkaia }, `${_}${_}(Bizkaia)`],
    [
      'a province without a name',
      { locality_data: getxo, province_data: { id: 9, name: null } },
      `${_}Getxo`,
    ],
    [
      'a locality without a name',
      { locality_data: { id: 3 }, province_data: bizkaia },
      `${_}${_}(Bizkaia)`,
    ],
    [
      'places without names',
      { locality_data: { id: 3 }, province_data: { id: 9, name: '' } },
      null,
    ],
    ['no places', { name: 'Bar La Ventana' }, null],
  ])('place: %s', (_case, venue, expected) => {
    expect(placeLine(at(venue))).toBe(expected);
  });

  it('place and venue name of an event without a venue', () => {
    const space = event({ name: 'Jam session' }).space;
    expect([placeLine(space), venueName(space)]).toEqual([null, null]);
  });

  it.each([
    ['a name', { name: 'Bar La Ventana' }, 'Bar La Ventana'],
    ['no name', { name: null, locality_data: getxo }, null],
    ['a number for a name', { name: 1984 }, '1984'],
  ])('venue: %s', (_case, venue, expected) => {
    expect(venueName(at(venue))).toBe(expected);
  });

  it.each([
    [
      'several, in list order',
      [{ name: 'Rock' }, { name: 'Pop' }, { name: 'Indie' }],
      `Rock${_}/${_}Pop${_}/${_}Indie`,
    ],
    ['one', [{ name: 'Jazz' }], 'Jazz'],
    ['none', [], ''],
    [
      'a genre without a name is left out',
      [{ name: 'Rock' }, { id: 4 }, { name: 'Pop' }],
      `Rock${_}/${_}Pop`,
    ],
  ])('genres: %s', (_case, genres, expected) => {
    expect(genresLine(event({ music_genres: genres }).music_genres)).toBe(expected);
  });

  it.each([
    ['a visitor', { id: 41 }, false, ['/event-detail', 41, 'false']],
    ['the organiser', { id: 41 }, true, ['/event-detail', 41, 'true']],
    ['an id sent as text', { id: '41' }, false, ['/event-detail', '41', 'false']],
    ['no id', { name: 'Jam session' }, false, null],
    ['an id that is a record', { id: { slug: 'jam' } }, false, null],
  ])('detail link for %s', (_case, record, owner, expected) => {
    expect(detailLink(event(record), owner)).toEqual(expected);
  });
});

describe('event detail display', () => {
  it.each([
    [
      'a date-time shows its time',
      { date: '07/06/2024', date_time: '2024-06-07T21:00:00' },
      { day: '07', month: 'JUNIO', year: '2024', weekday: 'Viernes', time: '21:00' },
    ],
    [
      'a date alone has no time line',
      { date: '02/01/2027' },
      { day: '02', month: 'ENERO', year: '2027', weekday: 'Sábado', time: null },
    ],
    [
      'an unreadable time falls back to the date',
      { date: '07/06/2024', date_time: 'pronto' },
      { day: '07', month: 'JUNIO', year: '2024', weekday: 'Viernes', time: null },
    ],
    ['no date at all', {}, null],
  ])('date block: %s', (_case, record, expected) => {
    expect(detailDate(event(record), 'es-ES')).toEqual(expected);
  });

  it.each([
    ['both prices', { price_advanced: 12.5, price_ticket_office: 15 }, ['12.50€', '15.00€']],
    ['a price sent as text', { price_advanced: '8.5' }, ['8.50€']],
    ['a price of 0 is hidden', { price_advanced: 0, price_ticket_office: 20 }, ['20.00€']],
    ['"0.00" is hidden too', { price_advanced: '0.00' }, []],
    ['null is hidden', { price_advanced: null, price_ticket_office: null }, []],
    ['a price that is not a number', { price_ticket_office: 'gratis' }, []],
  ])('prices: %s', (_case, record, amounts) => {
    expect(priceLines(event(record)).map((line) => line.amount)).toEqual(amounts);
  });

  it('labels each price by its kind', () => {
    const lines = priceLines(event({ price_advanced: 10, price_ticket_office: 12 }));
    expect(lines.map((line) => line.label)).toEqual(['price_advanced', 'price_ticket_office']);
  });

  const office = 'https://entradas.test/x';
  it.each([
    ['a price and a ticket office', { price_advanced: 10, url_ticket_office: office }, true],
    ['the box-office price alone', { price_ticket_office: 10, url_ticket_office: office }, true],
    ['no price', { url_ticket_office: office }, false],
    ['only a price of 0', { price_advanced: 0, url_ticket_office: office }, false],
    ['no ticket office', { price_advanced: 10 }, false],
    [
      'a plain http office',
      { price_advanced: 10, url_ticket_office: 'http://entradas.test' },
      true,
    ],
    ['an office not on the web', { price_advanced: 10, url_ticket_office: 'tel:944000000' }, false],
    ['an office that is no address', { price_advanced: 10, url_ticket_office: 'entradas' }, false],
    ['a blank office', { price_advanced: 10, url_ticket_office: '  ' }, false],
  ])('buy button: %s', (_case, record, expected) => {
    expect(canBuy(event(record))).toBe(expected);
  });

  const getxo = { id: 3, name: 'Getxo' };
  const bizkaia = { id: 9, name: 'Bizkaia' };
  it.each([
    ['locality and province', { locality_data: getxo, province_data: bizkaia }, 'Getxo (Bizkaia)'],
    ['locality alone', { locality_data: getxo }, 'Getxo'],
    ['province alone', { province_data: bizkaia }, '(Bizkaia)'],
    ['places without names', { locality_data: { id: 3 } }, null],
  ])('place: %s', (_case, venue, expected) => {
    expect(detailPlace(at(venue))).toBe(expected);
  });

  it.each([
    [
      'a venue of the network',
      { id: 9001, event_space_type: 'internal', space_profile_data: { id: 101, name: 'Clamores' } },
      ['/space-detail', '101'],
    ],
    ['a venue entered by hand', { id: 9002, event_space_type: 'external', name: 'Bar' }, null],
    ['a venue of another kind', { id: 9003, event_space_type: 'partner', name: 'Bar' }, null],
    [
      'a venue of the network without an id',
      { id: 9004, event_space_type: 'internal', space_profile_data: { name: 'Sin id' } },
      null,
    ],
  ])('venue link: %s', (_case, selection, expected) => {
    expect(venueLink(event({ space_profile_selected_data: selection }).space)).toEqual(expected);
  });

  it('no venue gives no venue link', () => {
    expect(venueLink(event({}).space)).toBeNull();
  });

  const internal = (profile: BackendRecord) =>
    new AsociatedMusician({
      id: 9002,
      event_musician_type: 'internal',
      name: 'Selección',
      musician_profile_data: { id: 4, name: 'Carmen Vidal', ...profile },
    });
  const rock = { id: 1, name: 'rock' };
  const pop = { id: 2, name: 'pop' };
  const indie = { id: 3, name: 'indie' };
  it.each([
    ['main genre only', { main_music_genre_data: rock }, 'Rock'],
    [
      'main genre first, then the others, first letter in capitals',
      { main_music_genre_data: rock, not_main_music_genres_data: [pop, indie] },
      `Rock,${_}pop,${_}indie`,
    ],
    [
      'other genres and no main genre',
      { not_main_music_genres_data: [pop, indie] },
      `Pop,${_}indie`,
    ],
    ['no genre at all', { main_music_genre_data: { id: 5, name: null } }, null],
  ])('musician genres: %s', (_case, profile, expected) => {
    const rows = musicianRow(internal(profile)).rows;
    expect(rows.filter((row) => row.label === 'music_genres').map((row) => row.value)).toEqual(
      expected === null ? [] : [expected],
    );
  });

  it('an internal musician links to its profile, with its rating and debut year', () => {
    const row = musicianRow(internal({ reviews_average: 4.5, reviews_count: 0, debut_year: 2015 }));
    expect(row).toMatchObject({
      internal: true,
      link: ['/musician-detail', '4'],
      name: 'Carmen Vidal',
      reviews_average: 4.5,
      reviews_count: 0,
      rows: [{ icon: 'location', label: 'debut_year', value: '2015' }],
    });
    expect(row.picture).toMatch(/\/profiles\/musicians\/4\/profileimage\/download\//);
    expect(musicianRow(internal({})).rows).toEqual([]);
  });

  it.each([
    [
      'an external musician opens its own page',
      {
        id: 9010,
        event_musician_type: 'external',
        name: 'DJ Koala',
        url: 'https://dj.test',
        image: '/media/koala.jpg',
      },
      { internal: false, link: null, name: 'DJ Koala', url: 'https://dj.test', rows: [] },
    ],
    [
      'an external musician without a picture shows the fallback',
      { id: 9011, event_musician_type: 'external', name: 'Los Otros' },
      { internal: false, picture: 'assets/profile_default.png', url: null },
    ],
    [
      'an internal musician whose profile did not come is shown, without a link',
      { id: 9012, event_musician_type: 'internal', name: 'Sin perfil' },
      { internal: true, link: null, name: 'Sin perfil', picture: 'assets/profile_default.png' },
    ],
  ])('%s', (_case, record, expected) => {
    expect(musicianRow(new AsociatedMusician(record))).toMatchObject(expected);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    [' true', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('owner %j is owner mode: %s', (owner, expected) => {
    expect(isOwnerMode(owner)).toBe(expected);
  });
});
