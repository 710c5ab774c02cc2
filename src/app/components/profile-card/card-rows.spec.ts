import { BackendRecord } from '../../models/construction';
import { Genre, Musician, Space } from '../../models/profiles';
import { Promoter } from '../../models/promoters';
import {
  genreText,
  headerBackground,
  musicianViewRows,
  performerRows,
  promoterViewRows,
  spaceRows,
  spaceViewRows,
} from './card-rows';

beforeEach(() => {
  // Building a venue prints its record while developing.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const NB = '\u00a0';
const genre = (name: unknown) => new Genre({ id: 1, name });

describe('genre text', () => {
  it.each<[string, Genre | null, Genre[], string]>([
    ['main genre only', genre('Jazz'), [], 'Jazz'],
    [
      'main genre first, then the others',
      genre('Jazz'),
      [genre('Blues'), genre('Soul')],
      `Jazz,${NB}Blues,${NB}Soul`,
    ],
    [
      'no main genre: no separator in front',
      genre(null),
      [genre('Folk'), genre('Pop')],
      `Folk,${NB}Pop`,
    ],
    ['no genre at all', genre(null), [], ''],
    [
      'each name with its first letter in upper case',
      genre('hip hop'),
      [genre('música antigua')],
      `Hip hop,${NB}Música antigua`,
    ],
    ['a number for a name still shows', genre(null), [genre(80), genre({ x: 1 })], '80'],
  ])('%s', (_, main, others, expected) => {
    expect(genreText(main, others)).toBe(expected);
  });
});

const performer = (record: BackendRecord) => [new Musician(record), new Promoter(record)];
const rowsOf = (rows: { label: string; value: string; coded?: boolean }[]) =>
  rows.map((r) => [r.label, r.value, r.coded ?? false]);

describe('rows of the musician and promoter cards', () => {
  const genres = {
    main_music_genre_data: { name: 'rock' },
    not_main_music_genres_data: [{ name: 'Pop' }],
  };
  it.each<[string, BackendRecord, unknown[]]>([
    [
      'genres and zone',
      { ...genres, locality_data: { name: 'getafe' } },
      [
        ['music_genres', `Rock,${NB}Pop`, false],
        ['influence_zone', 'getafe', false],
      ],
    ],
    [
      'no genre: zone only',
      { locality_data: { name: 'Madrid' } },
      [['influence_zone', 'Madrid', false]],
    ],
    [
      'a locality without a name: genres only',
      { ...genres, locality_data: { id: 3 } },
      [['music_genres', `Rock,${NB}Pop`, false]],
    ],
    ['neither: no row', { not_main_music_genres_data: null, locality_data: 'Madrid' }, []],
  ])('%s', (_, record, expected) => {
    for (const item of performer(record)) expect(rowsOf(performerRows(item))).toEqual(expected);
  });
});

describe('rows of the space card', () => {
  const full = { main_music_genre_data: { name: 'Jazz' }, locality_data: { name: 'Madrid' } };
  it.each<[string, BackendRecord, unknown[]]>([
    [
      'genre, zone and capacity',
      { ...full, capacity: 350 },
      [
        ['music_genres', 'Jazz', false],
        ['influence_zone', 'Madrid', false],
        ['capacity', '350', true],
      ],
    ],
    [
      'an external venue: no genre',
      { ...full, event_space_type: 'external', capacity: 'mas_1000' },
      [
        ['influence_zone', 'Madrid', false],
        ['capacity', 'mas_1000', true],
      ],
    ],
    [
      'an internal venue keeps its genre',
      { ...full, event_space_type: 'internal' },
      [
        ['music_genres', 'Jazz', false],
        ['influence_zone', 'Madrid', false],
      ],
    ],
    [
      'capacity 0, no locality, a genre without a name',
      { main_music_genre_data: {}, capacity: 0 },
      [],
    ],
    ['a capacity of a wrong type', { capacity: { max: 3 } }, []],
  ])('%s', (_, record, expected) => {
    expect(rowsOf(spaceRows(new Space(record)))).toEqual(expected);
  });
});

/** Each row as "label=value", a link row with its address, a yes-or-no row as its label. */
const viewRowsOf = (rows: { label: string; value: string; address?: string }[]) =>
  rows.map((r) =>
    r.address !== undefined
      ? `${r.label}->${r.address}`
      : r.value
        ? `${r.label}=${r.value}`
        : r.label,
  );

describe('rows of the profile views', () => {
  const links = {
    web: 'https://w.test',
    twitter: 'https://t.test',
    facebook: 'https://f.test',
    instagram: 'https://i.test',
    spotify: 'https://s.test',
  };
  const everything: BackendRecord = {
    main_music_genre_data: { name: 'rock' },
    locality_data: { name: 'Getafe' },
    debut_year: 2005,
    ...links,
    can_move: true,
    own_sound_system: true,
    concerts_per_year: 'mas_30',
    average_capacity: 80,
    average_age_public: 'menos_18',
    repertorie_time: '2_horas',
  };

  it('a musician: every row in order, links with their addresses, codes for the table', () => {
    expect(viewRowsOf(musicianViewRows(new Musician(everything)))).toEqual([
      'music_genres=Rock',
      'influence_zone=Getafe',
      'debut_year=2005',
      'web->https://w.test',
      'twitter->https://t.test',
      'facebook->https://f.test',
      'instagram->https://i.test',
      'spotify->https://s.test',
      'can_move',
      'have_equipment',
      'concerts_per_year=mas_30',
      'average_capacity=80',
      'average_age_public=menos_18',
      'repertorie_time=2_horas',
    ]);
    expect(musicianViewRows(new Musician(everything)).filter((r) => r.coded)).toHaveLength(9);
  });

  it('a promoter: the same rows but the streaming link', () => {
    const rows = viewRowsOf(promoterViewRows(new Promoter(everything)));
    expect(rows).toHaveLength(13);
    expect(rows.some((row) => row.startsWith('spotify'))).toBe(false);
  });

  it.each<[string, BackendRecord, string[]]>([
    ['nothing set', {}, []],
    [
      'wrong types and flags that are not true',
      { web: { url: 'x' }, debut_year: true, can_move: 'no', concerts_per_year: [], spotify: '' },
      [],
    ],
    [
      'a link of any scheme is a row (opening it is refused later)',
      { web: 'javascript:x' },
      ['web->javascript:x'],
    ],
  ])('a musician with %s', (_, record, expected) => {
    expect(viewRowsOf(musicianViewRows(new Musician(record)))).toEqual(expected);
  });

  it.each<[string, BackendRecord, string[]]>([
    [
      "every row, its genre even as an event's external venue",
      {
        ...links,
        event_space_type: 'external',
        main_music_genre_data: { name: 'Jazz' },
        locality_data: { name: 'Madrid' },
        phone: '+34 600',
        capacity: '300_a_500',
      },
      [
        'music_genres=Jazz',
        'influence_zone=Madrid',
        'phone=+34 600',
        'web->https://w.test',
        'twitter->https://t.test',
        'facebook->https://f.test',
        'instagram->https://i.test',
        'capacity=300_a_500',
      ],
    ],
    ['a plain capacity', { capacity: 350 }, ['capacity=350']],
  ])('a space with %s', (_, record, expected) => {
    expect(viewRowsOf(spaceViewRows(new Space(record)))).toEqual(expected);
  });
});

describe('header background', () => {
  it('draws the header picture over the fixed one, or the fixed one alone', () => {
    expect(headerBackground('https://b.test/h.jpg', 'assets/artists_header.jpg')).toBe(
      'url("https://b.test/h.jpg"), url("assets/artists_header.jpg")',
    );
    expect(headerBackground(undefined, 'assets/spaces_header.jpg')).toBe(
      'url("assets/spaces_header.jpg")',
    );
  });

  it('keeps every character of an address inside its url()', () => {
    const value = headerBackground('https://b.test/a") , url("x\\y\n', 'assets/artists_header.jpg');
    expect(value).toBe(
      'url("https://b.test/a%22) , url(%22x%5Cy%0A"), url("assets/artists_header.jpg")',
    );
  });
});
