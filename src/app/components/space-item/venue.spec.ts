import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { BackendRecord } from '../../models/construction';
import { EventAmb } from '../../models/events';
import { mapPlace, venueEventRow } from './venue';

registerLocaleData(localeEs, 'es');

describe('map place', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['numbers', 40.4168, -3.7038, 'https://www.google.com/maps/place/40.4168,-3.7038'],
    [
      'decimal texts, written as numbers',
      '40.4168000',
      ' -3.70 ',
      'https://www.google.com/maps/place/40.4168,-3.7',
    ],
    ['no latitude', null, -3.7, null],
    ['no longitude', 40.4, undefined, null],
    ['an empty text', '', -3.7, null],
    ['a text that is no number', '40.4,-3.7', 1, null],
    ['a text that would change the address', '1/../../evil', 1, null],
    ['an infinite number', Infinity, 1, null],
    ['a record', { lat: 1 }, 1, null],
  ])('%s', (_, lat, lng, expected) => {
    expect(mapPlace(lat, lng)).toBe(expected);
  });
});

describe('venue event row', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const row = (record: BackendRecord) => venueEventRow(new EventAmb(record), 'es-ES');

  it('shows the day in capitals with the hour on the 12-hour clock, and the genres', () => {
    // A date and time without an offset is the phone's local time.
    const shown = row({
      id: 71,
      date_time: '2020-03-07T15:05:00',
      music_genres: [{ name: 'Rock' }, { name: null }, { name: 'Pop' }],
    });
    expect([shown.date, shown.genres, shown.link]).toEqual([
      'SÁBADO 07 MARZO 2020 03:05',
      'Rock\u00a0/\u00a0Pop',
      ['/event-detail', 71, 'false'],
    ]);
  });

  it.each<[string, BackendRecord]>([
    ['no date and time', { id: 1 }],
    ['a date and time that is no date', { id: 1, date_time: 'pronto' }],
  ])('%s: an empty date line', (_, record) => {
    expect(row(record).date).toBe('');
  });

  it('an event without an id is no link', () => {
    expect(row({ name: 'x' }).link).toBeNull();
  });
});
