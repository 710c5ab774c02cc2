import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { BackendRecord } from '../../models/construction';
import { EventAmb } from '../../models/events';
import { detailLink, genresLine, listDate, placeLine, venueName } from './event-card';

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
