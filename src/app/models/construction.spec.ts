import { environment } from '../../environments/environment';
import {
  basePath,
  counter,
  flag,
  headerPicture,
  listOf,
  listOnRead,
  photoPicture,
  plain,
  profilePicture,
  zeroKept,
} from './construction';
import { EventAmb } from './events';
import { Place, Profile } from './profiles';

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

describe('a list built on its first read', () => {
  /** A record class that counts its constructions. */
  class Counted {
    static made = 0;
    id: unknown;
    constructor(src: Record<string, unknown>) {
      Counted.made += 1;
      this.id = src['id'];
    }
  }
  const owner = (src: Record<string, unknown>) => {
    const built = { before: 1 } as { before: number; items: Counted[]; after?: number };
    listOnRead(built, 'items', Counted, src);
    built.after = 2;
    return built;
  };

  beforeEach(() => {
    Counted.made = 0;
  });

  it.each([
    ['a list', [{ id: 2 }, 'odd', { id: 1 }], [2, undefined, 1]],
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['null', null, []],
    ['a text', 'a,b', []],
    ['a record', { 0: { id: 1 }, length: 1 }, []],
    ['a number', 3, []],
  ])('reads %s as listOf does, the same list at every read', (_, value, ids) => {
    const src = value === undefined ? {} : { items: value };
    const built = owner(src);
    const first = built.items;
    expect(first).toEqual(listOf(Counted, src, 'items'));
    expect(first.map((item) => item.id)).toEqual(ids);
    expect(built.items).toBe(first);
  });

  it('builds nothing until read, once however often read, and is seen as a plain field', () => {
    const source = [{ id: 2 }, { id: 1 }];
    const built = owner({ items: source });
    expect(Counted.made).toBe(0);
    expect(Object.keys(built)).toEqual(['before', 'items', 'after']);
    expect(JSON.parse(JSON.stringify(built))).toEqual({
      before: 1,
      items: [{ id: 2 }, { id: 1 }],
      after: 2,
    });
    expect(Counted.made).toBe(2);
    expect(built.items).not.toBe(source);
    expect(built.items[0]).toBeInstanceOf(Counted);
    expect({ ...owner({ items: source }) }).toEqual(built);
    expect(Counted.made).toBe(4);
  });

  it('gives every record one accessor, so that records built alike keep one shape', () => {
    const accessor = (record: object) => Object.getOwnPropertyDescriptor(record, 'items')?.get;
    const [first, second] = [owner({ items: [{ id: 1 }] }), owner({ items: 'odd' })];
    expect(accessor(first)).toBeDefined();
    expect(accessor(second)).toBe(accessor(first));
    expect([first.items.length, second.items.length]).toEqual([1, 0]);
  });

  it('takes a written list in place of the built one, before or after the first read', () => {
    const written = [new Counted({ id: 9 })];
    for (const readFirst of [false, true]) {
      const built = owner({ items: [{ id: 1 }] });
      if (readFirst) expect(built.items).toHaveLength(1);
      built.items = written;
      expect(built.items).toBe(written);
      expect(Object.keys(built)).toEqual(['before', 'items', 'after']);
    }
  });
});

describe('picture addresses', () => {
  const base = environment.url;

  it.each([
    ['/media/a.jpg', `${base}/media/a.jpg`],
    ['/media/a b.jpg?x=1', `${base}/media/a b.jpg?x=1`],
    ['@other.example/x.jpg', undefined],
    ['.other.example/x.jpg', undefined],
    ['https://other.example/x.jpg', undefined],
    ['media/a.jpg', undefined],
    ['', undefined],
    [null, undefined],
    [17, undefined],
  ])('a path %j gives %s', (path, expected) => {
    expect(basePath({ image: path }, 'image')).toBe(expected);
  });

  it('writes every id as one encoded path segment', () => {
    const ids: [unknown, string][] = [
      [7, '7'],
      ['a/b?c#d', 'a%2Fb%3Fc%23d'],
      ['..', '%252E%252E'],
    ];
    for (const [id, written] of ids) {
      expect(profilePicture('musicians', id)).toBe(
        `${base}/api/services/profiles/musicians/${written}/profileimage/download/?width=375&app=true`,
      );
      expect(headerPicture('spaces', id)).toContain(`/spaces/${written}/headerimage/download/`);
      expect(photoPicture(id)).toBe(
        `${base}/api/services/photos/${written}/download/?width=375&app=true`,
      );
      const event = new EventAmb({ id });
      expect([event.image, event.header_image].map((a) => a.split('?')[0])).toEqual([
        `${base}/api/services/events/${written}/image/`,
        `${base}/api/services/events/${written}/headerimage/`,
      ]);
    }
    expect(new Profile({ id: 3, profile_type: '../fan' }).profile_image).toContain(
      '/profiles/..%2Ffans/3/',
    );
  });
});
