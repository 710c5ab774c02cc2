import { environment } from '../../environments/environment';
import { BackendRecord, RecordClass } from './construction';
import { EventAmb } from './events';
import {
  AsociatedMusician,
  Comment,
  Genre,
  Instrument,
  Member,
  Musician,
  Photo,
  Place,
  Profile,
  Score,
  Song,
  Space,
  Stars,
  Video,
} from './profiles';
import { Notification } from './notifications';
import { AsociatedArtist, Promoter } from './promoters';

const url = (path: string) => environment.url + path;
const sized = (path: string) => url(path) + '?width=375&app=true';

/** The fields of the profile records, in the order the backend documents them. */
const fields = (names: string) => names.trim().split(/\s+/);

const SPACE_FIELDS = fields(`
  id name locality_data province_data country_data slug space_type space_type_display address
  calendar_events_changed_count capacity country description email_public facebook fans_count
  fee_type following googleplus header_image instagram is_active is_marked_public is_public
  latitude locality longitude main_music_genre_data opportunities_events_changed_count phone
  phone2 profile_image profile_score profile_type profile_type_display province public_url
  reviews_average reviews_count score_data spotify stars stripe_id stripe_url taxes_address
  taxes_company_name taxes_country taxes_country_data taxes_locality taxes_locality_data
  taxes_number taxes_province taxes_province_data twitter unread_notifications web videos_data
  photos_data events_data songs_data fan_data artists_data
`);

const MUSICIAN_FIELDS = fields(`
  id name slug country_data locality_data province_data musician_type musician_type_display
  average_age_public average_capacity biography calendar_events_changed_count can_move
  concerts_per_year country debut_year email_public facebook fans_count fee_type following
  googleplus header_image instagram is_active is_marked_public is_public
  is_visible_additional_info last_login last_update_datetime locality main_music_genre_data
  not_main_music_genres_data more_info_concerts opportunities_events_changed_count
  own_sound_system phone phone2 price_max price_min profile_image profile_score profile_type
  profile_type_display province public_url repertorie_time reviews_average reviews_count
  score_data spotify stars stripe_id stripe_url taxes_address taxes_company_name taxes_country
  taxes_country_data taxes_locality taxes_locality_data taxes_number taxes_province
  taxes_province_data twitter unread_notifications web videos_data photos_data events_data
  songs_data fan_data external_members_data internal_members_data image2
`);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('small records', () => {
  it.each([
    Place,
    Instrument,
    Genre,
    Score,
    Stars,
    Notification,
    Video,
    Song,
    Comment,
    Member,
    AsociatedArtist,
    AsociatedMusician,
  ])('%o accepts a missing record', (cls) => {
    const empty = (value: unknown) => value == null || (Array.isArray(value) && !value.length);
    expect(Object.values(new cls()).filter((value) => !empty(value))).toEqual([]);
  });

  it.each([
    [Place, 'id name'],
    [Score, 'score alias'],
    [Stars, 'biography profile_image profile_photos profile_videos songs'],
    [
      Video,
      'description id order platform platform_display profile reviews_average reviews_count url',
    ],
    [Photo, 'description id order profile image title'],
    [
      Song,
      `description id order profile image title musician_profile name reviews_average
       reviews_count server space_profile url`,
    ],
    [
      Comment,
      `comment_responses_count creation_datetime id message profile_receives profile_writes
       profile_writes_data comment_responses`,
    ],
    [
      Profile,
      `id last_update_datetime name profile_image profile_type profile_type_display is_public
       fans_count unread_notifications calendar_events_changed_count
       opportunities_events_changed_count reviews_average reviews_count`,
    ],
    [
      Member,
      `id name individual_musician_profile individual_musician_profile_data instrument
       instrument_data member_type musical_group_profile order description image profile_image
       reviews_average reviews_count`,
    ],
    [AsociatedMusician, 'id type name url image musician'],
  ] as [RecordClass<object>, string][])('%o sets every field in order', (cls, names) => {
    expect(Object.keys(new cls({}))).toEqual(fields(names));
  });

  it('keeps a nested record taken as it is, and turns a false yes-or-no into null', () => {
    const profile = {};
    const read = new Notification({ is_read: false, profile });
    expect(read.is_read).toBeNull();
    expect(read.profile).toBe(profile);
    expect(new Notification({ is_read: true }).is_read).toBe(true);
  });

  it('builds the answers of a comment to any depth', () => {
    const comment = new Comment({
      id: 1,
      comment_responses_count: 5,
      profile_writes_data: { id: 8, profile_type: 'fan' },
      comment_responses: [{ id: 2, comment_responses: [{ id: 3 }] }],
    });
    const answer = comment.comment_responses[0];
    const answerOfAnswer = answer.comment_responses[0];
    expect([comment.id, answer.id, answerOfAnswer.id]).toEqual([1, 2, 3]);
    expect(answerOfAnswer).toBeInstanceOf(Comment);
    expect(answerOfAnswer.comment_responses).toEqual([]);
    expect(comment.comment_responses_count).toBe(5);
    expect(comment.profile_writes_data).toBeInstanceOf(Profile);
    expect(answer.profile_writes_data).toBeNull();
  });

  it('gives a profile its counters and flag even when the backend leaves them out', () => {
    const profile = new Profile({ id: 1, profile_type: 'musician' });
    expect(profile).toMatchObject({
      unread_notifications: 0,
      calendar_events_changed_count: 0,
      opportunities_events_changed_count: 0,
      is_public: false,
      fans_count: null,
    });
    const counted = new Profile({ id: 1, unread_notifications: 3, is_public: true, fans_count: 9 });
    expect(counted).toMatchObject({ unread_notifications: 3, is_public: true, fans_count: 9 });
  });

  it('builds a member instrument and own profile only when present', () => {
    expect(new Member({ instrument_data: { id: 2, name: 'Bajo' } }).instrument_data).toEqual(
      new Instrument({ id: 2, name: 'Bajo' }),
    );
    expect(new Member({}).individual_musician_profile_data).toBeNull();
  });
});

describe('ratings', () => {
  const classes: [string, (src: BackendRecord) => { reviews_average: unknown }][] = [
    ['Video', (src) => new Video(src)],
    ['Song', (src) => new Song(src)],
    ['Profile', (src) => new Profile(src)],
    ['Member', (src) => new Member(src)],
    ['Space', (src) => new Space(src)],
    ['Musician', (src) => new Musician(src)],
    ['Promoter', (src) => new Promoter(src)],
    ['EventAmb', (src) => new EventAmb(src)],
  ];

  it.each(classes)('%s keeps a rating of 0 apart from no rating', (_, build) => {
    expect(build({ reviews_average: 0, reviews_count: 0 })).toMatchObject({
      reviews_average: 0,
      reviews_count: 0,
    });
    expect(build({ reviews_average: 4.5, reviews_count: 2 })).toMatchObject({
      reviews_average: 4.5,
      reviews_count: 2,
    });
    expect(build({ reviews_average: null })).toMatchObject({
      reviews_average: null,
      reviews_count: null,
    });
  });
});

describe('picture addresses', () => {
  const pictures: [string, RecordClass<object>, BackendRecord, Record<string, unknown>][] = [
    [
      'a fan',
      Profile,
      { id: 12, profile_type: 'fan' },
      { profile_image: sized('/api/services/profiles/fans/12/profileimage/download/') },
    ],
    [
      'a musician profile',
      Profile,
      { id: 4, profile_type: 'musician' },
      { profile_image: sized('/api/services/profiles/musicians/4/profileimage/download/') },
    ],
    ['a photo', Photo, { id: 7 }, { image: sized('/api/services/photos/7/download/') }],
    [
      'a member with a profile',
      Member,
      { individual_musician_profile: 5 },
      {
        image: sized('/api/services/profiles/musicians/5/profileimage/download/'),
        profile_image: sized('/api/services/profiles/musicians/5/profileimage/download/'),
      },
    ],
    ['a member without one', Member, { id: 5 }, { image: undefined, profile_image: undefined }],
    [
      'a space',
      Space,
      { id: 3 },
      {
        header_image: sized('/api/services/profiles/spaces/3/headerimage/download/'),
        profile_image: sized('/api/services/profiles/spaces/3/profileimage/download/'),
      },
    ],
    [
      'a musician',
      Musician,
      { id: 4, image: '/media/m.jpg' },
      {
        header_image: sized('/api/services/profiles/musicians/4/headerimage/download/'),
        profile_image: sized('/api/services/profiles/musicians/4/profileimage/download/'),
        image2: url('/media/m.jpg'),
      },
    ],
    [
      'a promoter',
      Promoter,
      { id: 6, image: '/media/p.jpg' },
      {
        header_image: sized('/api/services/profiles/promoters/6/headerimage/download/'),
        profile_image: sized('/api/services/profiles/promoters/6/profileimage/download/'),
        image2: url('/media/p.jpg'),
      },
    ],
    ['a musician without image', Musician, { id: 4 }, { image2: null }],
    [
      'an external artist',
      AsociatedArtist,
      { image: '/media/a.jpg' },
      { image: url('/media/a.jpg'), profile_image: url('/media/a.jpg') },
    ],
    [
      'an external artist without image',
      AsociatedArtist,
      { id: 1 },
      { image: undefined, profile_image: undefined },
    ],
  ];

  it.each(pictures)('of %s', (_, cls, src, expected) => {
    expect(new cls(src)).toMatchObject(expected);
  });

  it('are built from the record id, not from the converted field', () => {
    expect(new Photo({ id: 0 }).image).toBe(sized('/api/services/photos/0/download/'));
  });
});

describe('profile records', () => {
  it('build a space places only when present, a musician or promoter places always', () => {
    const places = (record: Space | Musician | Promoter) => [
      record.country_data,
      record.province_data,
      record.locality_data,
    ];
    const place = { id: 1, name: 'Madrid' };
    const sent = { country_data: place, province_data: place, locality_data: place };
    expect(places(new Space({}))).toEqual([null, null, null]);
    expect(places(new Space(sent))).toEqual(Array(3).fill(new Place(place)));
    for (const performer of [new Musician({}), new Promoter({})]) {
      expect(places(performer)).toEqual(Array(3).fill(new Place({})));
      expect(performer.country_data).toBeInstanceOf(Place);
    }
  });

  it.each([Space, Musician, Promoter])(
    '%o has its defaults when the backend sends little',
    (cls) => {
      const record = new cls({});
      expect(record.main_music_genre_data).toEqual(new Genre({}));
      expect(record.stars).toEqual(new Stars({}));
      expect(record).toMatchObject({
        following: false,
        unread_notifications: null,
        score_data: null,
      });
      expect(record.fan_data).toEqual([]);
      expect(record.videos_data).toEqual([]);
    },
  );

  it('default a musician or promoter travel and equipment flags to false', () => {
    for (const performer of [new Musician({}), new Promoter({})]) {
      expect(performer).toMatchObject({ can_move: false, own_sound_system: false });
    }
  });

  it.each([
    ['external', 'external'],
    [null, 'concert_venue'],
    ['', 'concert_venue'],
  ])('give a space with event kind %o the type %o', (eventSpaceType, spaceType) => {
    const space = new Space({
      space_type: 'concert_venue',
      space_type_display: 'Sala de conciertos',
      event_space_type: eventSpaceType,
    });
    expect(space.space_type).toBe(spaceType);
    expect(space.space_type_display).toBe('Sala de conciertos');
  });

  it('keep tax and payment records as the backend sends them', () => {
    const taxes = { id: 1, name: 'España' };
    expect(new Space({ taxes_country_data: taxes }).taxes_country_data).toBe(taxes);
  });

  it('build a promoter artists in the source order; a musician ignores them', () => {
    const answer = {
      artists_data: [{ id: 2 }, { id: 1 }],
      external_artists_data: [{ id: 9, image: '/media/e.jpg' }, { id: 8 }],
    };
    const promoter = new Promoter(answer);
    expect(promoter.artists_data.map((artist) => artist.id)).toEqual([2, 1]);
    expect(promoter.artists_data[0]).toBeInstanceOf(Musician);
    expect(promoter.external_artists_data.map((artist) => artist.id)).toEqual([9, 8]);
    expect(promoter.external_artists_data[0]).toBeInstanceOf(AsociatedArtist);
    expect(new Musician(answer)).not.toHaveProperty('artists_data');
  });

  it('give a musician its biography and a promoter its description, in the same place', () => {
    const text = { biography: 'Bio', description: 'Desc' };
    const musician = new Musician(text);
    const promoter = new Promoter(text);
    expect(musician.biography).toBe('Bio');
    expect(musician).not.toHaveProperty('description');
    expect(promoter.description).toBe('Desc');
    expect(promoter).not.toHaveProperty('biography');
    expect(Object.keys(promoter)).toEqual([
      ...MUSICIAN_FIELDS.map((field) => (field === 'biography' ? 'description' : field)),
      'artists_data',
      'external_artists_data',
    ]);
  });

  /** A record whose every nested list holds one element. */
  const full = (names: string[]) =>
    Object.fromEntries(names.filter((n) => n.endsWith('_data')).map((n) => [n, [{ id: 1 }]]));

  it.each([
    ['a venue', () => new Space({}), SPACE_FIELDS],
    ['a venue entered by hand', () => new Space({}, { hasProfile: false }), SPACE_FIELDS],
    ['a musician', () => new Musician({}), MUSICIAN_FIELDS],
    ['a venue with every list', () => new Space(full(SPACE_FIELDS)), SPACE_FIELDS],
    ['a musician with every list', () => new Musician(full(MUSICIAN_FIELDS)), MUSICIAN_FIELDS],
  ])('set every field of %s in order', (_, build, names) => {
    expect(Object.keys(build())).toEqual(names);
  });

  const lists: [string, (src: BackendRecord) => object, string, RecordClass<object>][] = [
    ['videos', (src) => new Musician(src), 'videos_data', Video],
    ['photos', (src) => new Space(src), 'photos_data', Photo],
    ['events', (src) => new Musician(src), 'events_data', EventAmb],
    ['songs', (src) => new Promoter(src), 'songs_data', Song],
    ['comments', (src) => new Space(src), 'fan_data', Comment],
    ['artists', (src) => new Space(src), 'artists_data', Musician],
    ['internal members', (src) => new Musician(src), 'internal_members_data', Member],
    ['external members', (src) => new Promoter(src), 'external_members_data', Member],
    ['network artists', (src) => new Promoter(src), 'artists_data', Musician],
    ['outside artists', (src) => new Promoter(src), 'external_artists_data', AsociatedArtist],
  ];

  it.each(lists)('build their %s at the first read, the same list at every read', (...test) => {
    const [, build, key, cls] = test;
    const read = (src: BackendRecord) => (build(src) as Record<string, unknown[]>)[key];
    let looked = 0;
    const watched = (id: number) => ({
      get id() {
        looked += 1;
        return id;
      },
    });
    const record = build({ [key]: [watched(2), watched(1)] }) as Record<string, unknown[]>;
    expect(looked).toBe(0);
    const first = record[key];
    expect(looked).toBeGreaterThan(0);
    expect(first.map((item) => [item instanceof cls, (item as { id: unknown }).id])).toEqual([
      [true, 2],
      [true, 1],
    ]);
    expect(record[key]).toBe(first);
    for (const wrong of [null, 'text', { id: 1 }, 7, true])
      expect(read({ [key]: wrong })).toEqual([]);
  });

  it('show the same nested lists to equality and JSON whether or not they were read', () => {
    // An event's pictures carry a new random version at each construction.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const answer = full(MUSICIAN_FIELDS);
    const read = new Musician(answer);
    expect(read.events_data[0]).toBeInstanceOf(EventAmb);
    expect(new Musician(answer)).toEqual(read);
    const json = JSON.parse(JSON.stringify(new Musician(answer)));
    expect(json.fan_data).toEqual([JSON.parse(JSON.stringify(new Comment({ id: 1 })))]);
    expect(json.internal_members_data[0].id).toBe(1);
  });

  it('build the nested lists of a detail answer', () => {
    const space = new Space({
      events_data: [{ id: 41 }],
      songs_data: [{ id: 2 }],
      photos_data: [{ id: 7 }],
      fan_data: [{ id: 1 }],
      artists_data: [{ id: 4 }],
    });
    expect(space.events_data[0]).toBeInstanceOf(EventAmb);
    expect(space.songs_data[0]).toBeInstanceOf(Song);
    expect(space.photos_data[0].image).toBe(sized('/api/services/photos/7/download/'));
    expect(space.fan_data[0]).toBeInstanceOf(Comment);
    expect(space.artists_data[0]).toBeInstanceOf(Musician);
    const musician = new Musician({
      internal_members_data: [{ id: 3 }],
      not_main_music_genres_data: null,
    });
    expect(musician.internal_members_data[0]).toBeInstanceOf(Member);
    expect(musician.not_main_music_genres_data).toEqual([]);
  });
});

describe('console output', () => {
  const production = environment.production;
  afterEach(() => {
    environment.production = production;
  });

  it.each([
    ['a space', (src: BackendRecord) => new Space(src)],
    ['an event', (src: BackendRecord) => new EventAmb(src)],
  ])('shows %s record while developing, never in production', (_, build) => {
    const src = { id: 1, stripe_id: 'acct_1', taxes_number: 'B123' };
    environment.production = false;
    build(src);
    expect(console.log).toHaveBeenCalledWith(src);
    vi.mocked(console.log).mockClear();
    environment.production = true;
    build(src);
    expect(console.log).not.toHaveBeenCalled();
  });
});
