import { FormControl, FormGroup } from '@angular/forms';
import { percentEncode } from '../models/encoding';
import { FilterList, filterQuery } from './filter-query';

const madrid = { id: 28, name: 'Madrid' };
const rock = { id: 3, name: 'Rock' };

describe('filterQuery', () => {
  it.each<[string, FilterList, Record<string, unknown> | null | undefined, string]>([
    ['no form', 'musicians', undefined, ''],
    ['a null form', 'events', null, ''],
    [
      'only empty values',
      'musicians',
      { search: '', genre: null, travel: false, page: 0, order: '', x: undefined },
      '',
    ],
    ['one pair, no "&" left at the end', 'plain', { page: 2 }, '?page=2'],
    [
      'the form key order, not an order of its own',
      'spaces',
      { page: 1, order: 'profile_score', search: 'sala' },
      '?page=1&ordering=-profile_score&search=sala',
    ],
    ['texts "0" and "false" are values', 'plain', { a: '0', b: 'false' }, '?a=0&b=false'],
    [
      'musicians: records by id, travel and equipment as characteristics',
      'musicians',
      {
        genre: rock,
        instrument: { id: 9 },
        country: { id: 1 },
        province: madrid,
        travel: true,
        equipment: true,
        page: 1,
        order: 'fans_count',
      },
      '?genre=3&instrument=9&country=1&province=28&characteristic=5&characteristic=6&page=1&ordering=-fans_count',
    ],
    [
      'musicians: equipment alone',
      'musicians',
      { travel: false, equipment: true },
      '?characteristic=6',
    ],
    [
      'spaces: locality and the capacities raw',
      'spaces',
      { space_type: 'theatre', locality: 'x', min_capacity: '50', max_capacity: 300 },
      '?space_type=theatre&locality=x&min_capacity=50&max_capacity=300',
    ],
    [
      'promoters: places by id, order as descending ordering',
      'promoters',
      { country: { id: 1 }, province: madrid, order: 'creation_datetime' },
      '?country=1&province=28&ordering=-creation_datetime',
    ],
    [
      'events: records by id, order stays order, travel stays raw',
      'events',
      {
        country: { id: 1 },
        province: madrid,
        locality: { id: 280 },
        genre: rock,
        space_profiles: { id: 101 },
        musician_profiles: { id: 12 },
        event_type: 'all',
        order: 'date',
        travel: true,
      },
      '?country=1&province=28&locality=280&genre=3&space_profiles=101&musician_profiles=12&event_type=all&order=date&travel=true',
    ],
    [
      "events: the same-day check's space id under space_profiles",
      'events',
      { space_profiles_id: 101, date_0: '2027-03-05', date_1: '2027-03-05' },
      '?space_profiles=101&date_0=2027-03-05&date_1=2027-03-05',
    ],
    [
      'events: a date-time counts with its offset, in UTC',
      'events',
      { date_0: '2027-06-07T00:30:00+02:00', date_1: '2027-12-31T23:30:00-01:00' },
      '?date_0=2027-06-06&date_1=2028-01-01',
    ],
    [
      'events: the year is not padded',
      'events',
      { date_0: '0987-01-09', date_1: new Date(Date.UTC(2027, 8, 1, 22)) },
      '?date_0=987-01-09&date_1=2027-09-01',
    ],
    [
      'the plain lists send records and dates raw',
      'plain',
      { date_0: '2027-06-07', order: 'x', travel: true },
      '?date_0=2027-06-07&order=x&travel=true',
    ],
    [
      'geolocation with its comma and minus',
      'events',
      { page: 1, geolocation: '40.4168,-3.7038' },
      '?page=1&geolocation=40.4168%2C-3.7038',
    ],
    [
      'a search cannot add or cut pairs',
      'musicians',
      { search: 'rock & roll=1&page=9#x' },
      '?search=rock%20%26%20roll%3D1%26page%3D9%23x',
    ],
    [
      'the minus of ordering stands, the sort key is encoded',
      'spaces',
      { order: "a b'c" },
      '?ordering=-a%20b%27c',
    ],
  ])('%s', (_case, list, form, expected) => {
    expect(filterQuery(list, form)).toBe(expected);
  });

  it('reads a form group in its declared order, disabled fields included', () => {
    const form = new FormGroup({
      order: new FormControl('reviews_average'),
      search: new FormControl({ value: 'jazz', disabled: true }),
      page: new FormControl(3),
      genre: new FormControl<object | null>(null),
    });
    expect(filterQuery('musicians', form)).toBe('?ordering=-reviews_average&search=jazz&page=3');
    form.patchValue({ page: 4, genre: rock });
    expect(filterQuery('musicians', form)).toBe(
      '?ordering=-reviews_average&search=jazz&page=4&genre=3',
    );
  });

  it('treats keys named like object members as plain keys', () => {
    expect(filterQuery('events', { toString: 'a', constructor: 'b' })).toBe(
      '?toString=a&constructor=b',
    );
  });
});

describe('percentEncode', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ["'()!*", '%27%28%29%21%2A'],
    [' &,=+?/#:;@$%', '%20%26%2C%3D%2B%3F%2F%23%3A%3B%40%24%25'],
    ['Peñíscola', 'Pe%C3%B1%C3%ADscola'],
    ['🎸', '%F0%9F%8E%B8'],
  ])('%s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});
