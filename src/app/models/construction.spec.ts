import { counter, flag, listOf, plain, zeroKept } from './construction';
import { Place } from './profiles';

describe('construction rules', () => {
  const list: unknown[] = [];
  const record = {};
  // value, then what plain, flag, counter and zeroKept make of it
  const cases: [string, unknown, unknown, unknown, unknown, unknown][] = [
    ['missing', undefined, null, false, 0, null],
    ['null', null, null, false, 0, null],
    ['false', false, null, false, 0, null],
    ['0', 0, null, false, 0, 0],
    ['empty text', '', null, false, 0, null],
    ['text "0"', '0', '0', '0', '0', '0'],
    ['text "false"', 'false', 'false', 'false', 'false', 'false'],
    ['empty list', list, list, list, list, list],
    ['empty record', record, record, record, record, record],
    ['4.5', 4.5, 4.5, 4.5, 4.5, 4.5],
    ['true', true, true, true, true, true],
  ];

  it.each(cases)('reads %s', (_, value, asPlain, asFlag, asCounter, asZeroKept) => {
    const src = value === undefined ? {} : { v: value };
    expect(plain(src, 'v')).toBe(asPlain);
    expect(flag(src, 'v')).toBe(asFlag);
    expect(counter(src, 'v')).toBe(asCounter);
    expect(zeroKept(src, 'v')).toBe(asZeroKept);
  });

  it('builds a new list in the source order, empty when the source is missing or null', () => {
    const source = [{ id: 2 }, { id: 1 }];
    const built = listOf(Place, { places: source }, 'places');
    expect(built).not.toBe(source);
    expect(built.map((place) => [place instanceof Place, place.id])).toEqual([
      [true, 2],
      [true, 1],
    ]);
    expect(listOf(Place, {}, 'places')).toEqual([]);
    expect(listOf(Place, { places: null }, 'places')).toEqual([]);
  });
});
