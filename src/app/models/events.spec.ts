import { environment } from '../../environments/environment';
import { EventAmb } from './events';
import { Musician, Space } from './profiles';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EventAmb', () => {
  describe('pictures', () => {
    const picture = (id: number, kind: string, version: number) =>
      `${environment.url}/api/services/events/${id}/${kind}/?width=375&app=true&random=${version}`;

    it.each([
      [0, 100000],
      [0.5, 549999],
      [1 - 2 ** -53, 999998],
    ])('with a random draw of %d carry %d on both pictures', (draw, version) => {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      const event = new EventAmb({ id: 41 });
      expect(event.header_image).toBe(picture(41, 'headerimage', version));
      expect(event.image).toBe(picture(41, 'image', version));
    });

    it('are named anew at each construction of the same event', () => {
      vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
      const first = new EventAmb({ id: 41 });
      const second = new EventAmb({ id: 41 });
      expect(first.header_image).toBe(picture(41, 'headerimage', 189999));
      expect(second.header_image).toBe(picture(41, 'headerimage', 279999));
      expect(Math.random).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    [20, '20.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    // 1.005 is stored just below 1.005, so it rounds down
    [1.005, '1.00'],
    [1234.5, '1234.50'],
    [1234567.891, '1234567.89'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('writes a price of %o as %o', (value, text) => {
    const event = new EventAmb({ id: 1, price_advanced: value, price_ticket_office: value });
    expect(event.price_advanced).toBe(text);
    expect(event.price_ticket_office).toBe(text);
  });

  describe('dates', () => {
    it('reads the day as day, month, year at local midnight, keeping the text', () => {
      const event = new EventAmb({ id: 1, date: '05/03/2020' });
      expect(event.date).toBe('05/03/2020');
      expect(event.dateWithFormat).toEqual(new Date(2020, 2, 5));
      expect(event.dateTimeWithFormat).toBeNull();
    });

    it.each([
      ['2020-03-05T21:30:00+01:00', new Date(Date.UTC(2020, 2, 5, 20, 30))],
      ['2020-03-05T21:30:00.123456Z', new Date(Date.UTC(2020, 2, 5, 21, 30, 0, 123))],
      ['2020-03-05T21:30:00', new Date(2020, 2, 5, 21, 30)],
    ])('reads the date-time %s', (text, instant) => {
      const event = new EventAmb({ id: 1, date_time: text });
      expect(event.dateTimeWithFormat).toEqual(instant);
      expect(event.date_time).toBe(text);
      expect(event.dateWithFormat).toBeNull();
    });

    it.each([20200305, { day: 5 }, true])(
      'builds an event whose date is %j, with an invalid day rather than a failure',
      (date) => {
        const event = new EventAmb({ id: 1, date });
        expect(Number.isNaN(event.dateWithFormat?.getTime())).toBe(true);
      },
    );
  });

  describe('venue', () => {
    const sized = (path: string) => `${environment.url}${path}?width=375&app=true`;

    it('takes a network venue from its profile, with the selection kind as its type', () => {
      const event = new EventAmb({
        id: 1,
        space_profile_selected_data: {
          id: 90,
          event_space_type: 'internal',
          space_profile_data: {
            id: 3,
            name: 'Sala Sur',
            space_type: 'concert_venue',
            event_space_type: 'external',
          },
        },
      });
      expect(event.space_profile_selected).toBe(90);
      expect(event.space).toBeInstanceOf(Space);
      expect(event.space).toMatchObject({
        id: 3,
        name: 'Sala Sur',
        space_type: 'internal',
        profile_image: sized('/api/services/profiles/spaces/3/profileimage/download/'),
        header_image: sized('/api/services/profiles/spaces/3/headerimage/download/'),
      });
    });

    it('keeps a network venue own type when the selection names no kind', () => {
      const event = new EventAmb({
        id: 1,
        space_profile_selected_data: {
          id: 90,
          event_space_type: null,
          space_profile_data: { id: 3, space_type: 'concert_venue' },
        },
      });
      expect(event.space?.space_type).toBe('concert_venue');
    });

    it('builds a venue entered by hand from the selection, without pictures of its own', () => {
      const event = new EventAmb({
        id: 1,
        space_profile_selected_data: {
          id: 91,
          event_space_type: 'external',
          name: 'Bar Pepe',
          address: 'Calle Mayor 1',
        },
      });
      expect(event.space_profile_selected).toBe(91);
      expect(event.space).toMatchObject({
        id: 91,
        name: 'Bar Pepe',
        address: 'Calle Mayor 1',
        space_type: 'external',
      });
      expect(event.space?.profile_image).toBeUndefined();
      expect(event.space?.header_image).toBeUndefined();
    });

    it('is absent from an event without one', () => {
      for (const selection of [undefined, null]) {
        const event = new EventAmb({ id: 1, space_profile_selected_data: selection });
        expect(event.space).toBeUndefined();
        expect(event.space_profile_selected).toBeUndefined();
      }
    });
  });

  it('builds the musician selections in the source order, with a profile when one is sent', () => {
    const event = new EventAmb({
      id: 1,
      musician_profile_selected_data: [
        { id: 11, event_musician_type: 'internal', musician_profile_data: { id: 4, name: 'Ana' } },
        { id: 12, event_musician_type: 'external', name: 'Los Otros', image: '/media/o.jpg' },
        { id: 13, event_musician_type: 'external', musician_profile_data: { id: 5 } },
      ],
    });
    const [internal, external, externalWithProfile] = event.musician_profiles;
    expect(event.musician_profiles.map((selection) => selection.id)).toEqual([11, 12, 13]);
    expect(internal.type).toBe('internal');
    expect(internal.musician).toBeInstanceOf(Musician);
    expect(internal.musician?.name).toBe('Ana');
    expect(internal.image).toBeUndefined();
    expect(external.musician).toBeUndefined();
    expect(external.image).toBe(environment.url + '/media/o.jpg');
    expect(externalWithProfile.musician?.id).toBe(5);
    expect(new EventAmb({ id: 2 }).musician_profiles).toEqual([]);
  });

  it('holds genres and turns a false interest into null', () => {
    const event = new EventAmb({
      id: 1,
      music_genres: [{ id: 3, name: 'Jazz' }],
      is_interested: false,
    });
    expect(event.music_genres.map((genre) => genre.name)).toEqual(['Jazz']);
    expect(event.is_interested).toBeNull();
  });
});
