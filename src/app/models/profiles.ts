import {
  BackendRecord,
  Raw,
  always,
  basePath,
  counter,
  flag,
  headerPicture,
  ifSet,
  listOf,
  listOnRead,
  photoPicture,
  plain,
  profilePicture,
  traceRecord,
  whenSet,
  zeroKept,
} from './construction';
import { EventAmb } from './events';

// Every field is declared with `declare` and set by the constructor in the order declared, so
// that the records have the same fields in the same order as with emitted declarations, while
// the start file, which builds these models for the home screen's events, carries no second
// list of every field's name.

/** The shape the picker options share: an id and the name shown for it. */
class NamedRecord {
  declare id: number | null;
  declare name: string | null;

  constructor(src: BackendRecord = {}) {
    this.id = plain(src, 'id');
    this.name = plain(src, 'name');
  }
}

/** A country, province or locality. */
export class Place extends NamedRecord {}

export class Instrument extends NamedRecord {}

/** A music genre. */
export class Genre extends NamedRecord {}

/** A profile's score (a count of stars) and its label. */
export class Score {
  declare score: number | null;
  declare alias: string | null;

  constructor(src: BackendRecord = {}) {
    this.score = plain(src, 'score');
    this.alias = plain(src, 'alias');
  }
}

export class Stars {
  declare biography: Raw;
  declare profile_image: Raw;
  declare profile_photos: Raw;
  declare profile_videos: Raw;
  declare songs: Raw;

  constructor(src: BackendRecord = {}) {
    this.biography = plain(src, 'biography');
    this.profile_image = plain(src, 'profile_image');
    this.profile_photos = plain(src, 'profile_photos');
    this.profile_videos = plain(src, 'profile_videos');
    this.songs = plain(src, 'songs');
  }
}

export class Video {
  declare description: string | null;
  declare id: number | null;
  declare order: Raw;
  declare platform: string | null;
  declare platform_display: string | null;
  declare profile: Raw;
  declare reviews_average: number | null;
  declare reviews_count: number | null;
  declare url: string | null;

  constructor(src: BackendRecord = {}) {
    this.description = plain(src, 'description');
    this.id = plain(src, 'id');
    this.order = plain(src, 'order');
    this.platform = plain(src, 'platform');
    this.platform_display = plain(src, 'platform_display');
    this.profile = plain(src, 'profile');
    this.reviews_average = zeroKept(src, 'reviews_average');
    this.reviews_count = zeroKept(src, 'reviews_count');
    this.url = plain(src, 'url');
  }
}

export class Photo {
  declare description: string | null;
  declare id: number | null;
  declare order: Raw;
  declare profile: Raw;
  declare image: string;
  declare title: string | null;

  constructor(src: BackendRecord) {
    this.description = plain(src, 'description');
    this.id = plain(src, 'id');
    this.order = plain(src, 'order');
    this.profile = plain(src, 'profile');
    this.image = photoPicture(src['id']);
    this.title = plain(src, 'title');
  }
}

export class Song {
  declare description: string | null;
  declare id: number | null;
  declare order: Raw;
  declare profile: Raw;
  /** Kept as the backend sends it: songs are not pictures the backend serves by id. */
  declare image: Raw;
  declare title: string | null;
  declare musician_profile: Raw;
  declare name: string | null;
  declare reviews_average: number | null;
  declare reviews_count: number | null;
  declare server: string | null;
  declare space_profile: Raw;
  declare url: string | null;

  constructor(src: BackendRecord = {}) {
    this.description = plain(src, 'description');
    this.id = plain(src, 'id');
    this.order = plain(src, 'order');
    this.profile = plain(src, 'profile');
    this.image = plain(src, 'image');
    this.title = plain(src, 'title');
    this.musician_profile = plain(src, 'musician_profile');
    this.name = plain(src, 'name');
    this.reviews_average = zeroKept(src, 'reviews_average');
    this.reviews_count = zeroKept(src, 'reviews_count');
    this.server = plain(src, 'server');
    this.space_profile = plain(src, 'space_profile');
    this.url = plain(src, 'url');
  }
}

/** A fan's comment on a profile, with its answers, which are comments too, to any depth. */
export class Comment {
  /** The backend's count, which may differ from the answers it sends. */
  declare comment_responses_count: number | null;
  declare creation_datetime: string | null;
  declare id: number | null;
  declare message: string | null;
  declare profile_receives: Raw;
  declare profile_writes: Raw;
  /** The writer. */
  declare profile_writes_data: Profile | null;
  declare comment_responses: Comment[];

  constructor(src: BackendRecord = {}) {
    this.comment_responses_count = plain(src, 'comment_responses_count');
    this.creation_datetime = plain(src, 'creation_datetime');
    this.id = plain(src, 'id');
    this.message = plain(src, 'message');
    this.profile_receives = plain(src, 'profile_receives');
    this.profile_writes = plain(src, 'profile_writes');
    this.profile_writes_data = whenSet(Profile, src, 'profile_writes_data');
    this.comment_responses = listOf(Comment, src, 'comment_responses');
  }
}

/**
 * The short profile record: an entry of the profile switcher and the active profile, a group in
 * the events filter, a comment's writer, a member's own musician profile.
 */
export class Profile {
  declare id: number | null;
  declare last_update_datetime: Raw;
  declare name: string | null;
  declare profile_image: string;
  /** "musician", "space", "promoter" or "fan". */
  declare profile_type: string | null;
  declare profile_type_display: string | null;
  declare is_public: boolean;
  declare fans_count: number | null;
  declare unread_notifications: number;
  declare calendar_events_changed_count: number;
  declare opportunities_events_changed_count: number;
  declare reviews_average: number | null;
  declare reviews_count: number | null;

  constructor(src: BackendRecord) {
    this.id = plain(src, 'id');
    this.last_update_datetime = plain(src, 'last_update_datetime');
    this.name = plain(src, 'name');
    this.profile_image = profilePicture(`${String(src['profile_type'])}s`, src['id']);
    this.profile_type = plain(src, 'profile_type');
    this.profile_type_display = plain(src, 'profile_type_display');
    this.is_public = flag(src, 'is_public');
    this.fans_count = plain(src, 'fans_count');
    // The side menu shows these as badges, so they must be numbers.
    this.unread_notifications = counter(src, 'unread_notifications');
    this.calendar_events_changed_count = counter(src, 'calendar_events_changed_count');
    this.opportunities_events_changed_count = counter(src, 'opportunities_events_changed_count');
    this.reviews_average = zeroKept(src, 'reviews_average');
    this.reviews_count = zeroKept(src, 'reviews_count');
  }
}

/** A member of a musical group. */
export class Member {
  declare id: number | null;
  declare name: string | null;
  /** The id of the member's own musician profile, when the member has one. */
  declare individual_musician_profile: number | null;
  declare individual_musician_profile_data: Profile | null;
  declare instrument: Raw;
  declare instrument_data: Instrument | null;
  declare member_type: Raw;
  declare musical_group_profile: Raw;
  declare order: Raw;
  declare description: string | null;
  /** The picture of the member's own musician profile; unset for a member without one. */
  declare image?: string;
  declare profile_image?: string;
  declare reviews_average: number | null;
  declare reviews_count: number | null;

  constructor(src: BackendRecord = {}) {
    this.id = plain(src, 'id');
    this.name = plain(src, 'name');
    this.individual_musician_profile = plain(src, 'individual_musician_profile');
    this.individual_musician_profile_data = whenSet(
      Profile,
      src,
      'individual_musician_profile_data',
    );
    this.instrument = plain(src, 'instrument');
    this.instrument_data = whenSet(Instrument, src, 'instrument_data');
    this.member_type = plain(src, 'member_type');
    this.musical_group_profile = plain(src, 'musical_group_profile');
    this.order = plain(src, 'order');
    this.description = plain(src, 'description');
    this.image = ifSet(src, 'individual_musician_profile', (id) => profilePicture('musicians', id));
    this.profile_image = this.image;
    this.reviews_average = zeroKept(src, 'reviews_average');
    this.reviews_count = zeroKept(src, 'reviews_count');
  }
}

/**
 * What every public profile of the network carries: a venue, a musician or a promoter. Each kind
 * sets its fields in an order of its own, so fields are declared without being emitted and appear
 * in the order they are set; the runs of fields that all three share are read here once.
 */
abstract class NetworkProfile {
  declare email_public: string | null;
  declare facebook: string | null;
  declare fans_count: number | null;
  declare fee_type: Raw;
  /** The viewer follows this profile. */
  declare following: boolean;
  declare googleplus: Raw;
  declare header_image?: string;
  declare instagram: string | null;
  declare is_active: Raw;
  declare is_marked_public: Raw;
  declare is_public: Raw;

  declare profile_image?: string;
  declare profile_score: Raw;
  declare profile_type: string | null;
  declare profile_type_display: string | null;
  declare province: number | null;
  /** The path of the profile's public page. */
  declare public_url: string | null;

  declare reviews_average: number | null;
  declare reviews_count: number | null;
  declare score_data: Score | null;
  declare spotify: string | null;
  declare stars: Stars;
  declare stripe_id: Raw;
  declare stripe_url: Raw;
  declare taxes_address: Raw;
  declare taxes_company_name: Raw;
  declare taxes_country: Raw;
  declare taxes_country_data: Raw;
  declare taxes_locality: Raw;
  declare taxes_locality_data: Raw;
  declare taxes_number: Raw;
  declare taxes_province: Raw;
  declare taxes_province_data: Raw;
  declare twitter: string | null;
  declare unread_notifications: number | null;
  declare web: string | null;
  declare videos_data: Video[];
  declare photos_data: Photo[];
  declare events_data: EventAmb[];
  declare songs_data: Song[];
  /** The fans' comments. */
  declare fan_data: Comment[];

  /** From `email_public` to `is_public`; `pictures` names the profile kind, if it has pictures. */
  protected readLinksAndStanding(src: BackendRecord, pictures: string | null): void {
    this.email_public = plain(src, 'email_public');
    this.facebook = plain(src, 'facebook');
    this.fans_count = plain(src, 'fans_count');
    this.fee_type = plain(src, 'fee_type');
    this.following = flag(src, 'following');
    this.googleplus = plain(src, 'googleplus');
    this.header_image = pictures ? headerPicture(pictures, src['id']) : undefined;
    this.instagram = plain(src, 'instagram');
    this.is_active = plain(src, 'is_active');
    this.is_marked_public = plain(src, 'is_marked_public');
    this.is_public = plain(src, 'is_public');
  }

  /** From `profile_image` to `public_url`. */
  protected readProfilePage(src: BackendRecord, pictures: string | null): void {
    this.profile_image = pictures ? profilePicture(pictures, src['id']) : undefined;
    this.profile_score = plain(src, 'profile_score');
    this.profile_type = plain(src, 'profile_type');
    this.profile_type_display = plain(src, 'profile_type_display');
    this.province = plain(src, 'province');
    this.public_url = plain(src, 'public_url');
  }

  /** From `reviews_average` to `fan_data`: ratings, payment and tax details, and content. */
  protected readRatingsPaymentAndContent(src: BackendRecord): void {
    this.reviews_average = zeroKept(src, 'reviews_average');
    this.reviews_count = zeroKept(src, 'reviews_count');
    this.score_data = whenSet(Score, src, 'score_data');
    this.spotify = plain(src, 'spotify');
    this.stars = always(Stars, src, 'stars');
    this.stripe_id = plain(src, 'stripe_id');
    this.stripe_url = plain(src, 'stripe_url');
    this.taxes_address = plain(src, 'taxes_address');
    this.taxes_company_name = plain(src, 'taxes_company_name');
    this.taxes_country = plain(src, 'taxes_country');
    this.taxes_country_data = plain(src, 'taxes_country_data');
    this.taxes_locality = plain(src, 'taxes_locality');
    this.taxes_locality_data = plain(src, 'taxes_locality_data');
    this.taxes_number = plain(src, 'taxes_number');
    this.taxes_province = plain(src, 'taxes_province');
    this.taxes_province_data = plain(src, 'taxes_province_data');
    this.twitter = plain(src, 'twitter');
    this.unread_notifications = plain(src, 'unread_notifications');
    this.web = plain(src, 'web');
    // A card shows none of these: only a profile's own screen reads them.
    listOnRead(this, 'videos_data', Video, src);
    listOnRead(this, 'photos_data', Photo, src);
    listOnRead(this, 'events_data', EventAmb, src);
    listOnRead(this, 'songs_data', Song, src);
    listOnRead(this, 'fan_data', Comment, src);
  }
}

/** How a `Space` is built beyond its backend record. */
export interface SpaceOptions {
  /**
   * False for a venue entered by hand for one event. Its id names the event's venue selection,
   * not a venue profile, so pictures addressed by it would show some unrelated venue: it gets
   * none, and the space card shows its fallback pictures.
   */
  hasProfile?: boolean;
}

/** A venue. */
export class Space extends NetworkProfile {
  declare id: number | null;
  declare name: string | null;
  declare locality_data: Place | null;
  declare province_data: Place | null;
  declare country_data: Place | null;
  declare slug: string | null;
  /** Inside an event: "internal" or "external", the kind of the event's venue selection. */
  declare space_type: string | null;
  declare space_type_display: string | null;
  declare address: string | null;
  declare calendar_events_changed_count: number | null;
  declare capacity: Raw;
  declare country: number | null;
  declare description: string | null;
  declare latitude: Raw;
  declare locality: number | null;
  declare longitude: Raw;
  declare main_music_genre_data: Genre;
  declare opportunities_events_changed_count: number | null;
  declare phone: string | null;
  declare phone2: string | null;
  declare artists_data: Musician[];

  constructor(src: BackendRecord, { hasProfile = true }: SpaceOptions = {}) {
    super();
    traceRecord(src);
    const pictures = hasProfile ? 'spaces' : null;
    this.id = plain(src, 'id');
    this.name = plain(src, 'name');
    this.locality_data = whenSet(Place, src, 'locality_data');
    this.province_data = whenSet(Place, src, 'province_data');
    this.country_data = whenSet(Place, src, 'country_data');
    this.slug = plain(src, 'slug');
    // An event hands its venue selection's kind in, which then stands for the venue's own type.
    this.space_type = plain(src, 'event_space_type') ?? plain(src, 'space_type');
    this.space_type_display = plain(src, 'space_type_display');
    this.address = plain(src, 'address');
    this.calendar_events_changed_count = plain(src, 'calendar_events_changed_count');
    this.capacity = plain(src, 'capacity');
    this.country = plain(src, 'country');
    this.description = plain(src, 'description');
    this.readLinksAndStanding(src, pictures);
    this.latitude = plain(src, 'latitude');
    this.locality = plain(src, 'locality');
    this.longitude = plain(src, 'longitude');
    this.main_music_genre_data = always(Genre, src, 'main_music_genre_data');
    this.opportunities_events_changed_count = plain(src, 'opportunities_events_changed_count');
    this.phone = plain(src, 'phone');
    this.phone2 = plain(src, 'phone2');
    this.readProfilePage(src, pictures);
    this.readRatingsPaymentAndContent(src);
    listOnRead(this, 'artists_data', Musician, src);
  }
}

/**
 * Musicians and promoters share one order of fields. They differ in their text field (a
 * musician's `biography`, a promoter's `description`), which stands in the middle of it.
 */
export abstract class Performer extends NetworkProfile {
  declare id: number | null;
  declare name: string | null;
  declare slug: string | null;
  declare country_data: Place;
  declare locality_data: Place;
  declare province_data: Place;
  declare musician_type: Raw;
  declare musician_type_display: string | null;
  declare average_age_public: Raw;
  declare average_capacity: Raw;
  // biography or description
  declare calendar_events_changed_count: number | null;
  /** Can travel to play. */
  declare can_move: boolean;
  declare concerts_per_year: Raw;
  declare country: number | null;
  declare debut_year: Raw;
  declare header_image: string;
  declare is_visible_additional_info: Raw;
  declare last_login: Raw;
  declare last_update_datetime: Raw;
  declare locality: number | null;
  declare main_music_genre_data: Genre;
  /** The further genres. */
  declare not_main_music_genres_data: Genre[];
  declare more_info_concerts: Raw;
  declare opportunities_events_changed_count: number | null;
  /** Has its own sound equipment. */
  declare own_sound_system: boolean;
  declare phone: string | null;
  declare phone2: string | null;
  declare price_max: Raw;
  declare price_min: Raw;
  declare profile_image: string;
  declare repertorie_time: Raw;
  declare external_members_data: Member[];
  declare internal_members_data: Member[];
  declare image2: string | null;

  protected constructor(
    src: BackendRecord,
    kind: 'musicians' | 'promoters',
    textKey: 'biography' | 'description',
  ) {
    super();
    this.id = plain(src, 'id');
    this.name = plain(src, 'name');
    this.slug = plain(src, 'slug');
    this.country_data = always(Place, src, 'country_data');
    this.locality_data = always(Place, src, 'locality_data');
    this.province_data = always(Place, src, 'province_data');
    this.musician_type = plain(src, 'musician_type');
    this.musician_type_display = plain(src, 'musician_type_display');
    this.average_age_public = plain(src, 'average_age_public');
    this.average_capacity = plain(src, 'average_capacity');
    Object.assign(this, { [textKey]: plain<string>(src, textKey) });
    this.calendar_events_changed_count = plain(src, 'calendar_events_changed_count');
    this.can_move = flag(src, 'can_move');
    this.concerts_per_year = plain(src, 'concerts_per_year');
    this.country = plain(src, 'country');
    this.debut_year = plain(src, 'debut_year');
    this.readLinksAndStanding(src, kind);
    this.is_visible_additional_info = plain(src, 'is_visible_additional_info');
    this.last_login = plain(src, 'last_login');
    this.last_update_datetime = plain(src, 'last_update_datetime');
    this.locality = plain(src, 'locality');
    this.main_music_genre_data = always(Genre, src, 'main_music_genre_data');
    this.not_main_music_genres_data = listOf(Genre, src, 'not_main_music_genres_data');
    this.more_info_concerts = plain(src, 'more_info_concerts');
    this.opportunities_events_changed_count = plain(src, 'opportunities_events_changed_count');
    this.own_sound_system = flag(src, 'own_sound_system');
    this.phone = plain(src, 'phone');
    this.phone2 = plain(src, 'phone2');
    this.price_max = plain(src, 'price_max');
    this.price_min = plain(src, 'price_min');
    this.readProfilePage(src, kind);
    this.repertorie_time = plain(src, 'repertorie_time');
    this.readRatingsPaymentAndContent(src);
    listOnRead(this, 'external_members_data', Member, src);
    listOnRead(this, 'internal_members_data', Member, src);
    this.image2 = basePath(src, 'image') ?? null;
  }
}

/** A solo musician or a musical group. */
export class Musician extends Performer {
  declare biography: string | null;

  constructor(src: BackendRecord) {
    super(src, 'musicians', 'biography');
  }
}

/** A musician selected for an event, on the network ("internal") or from outside it. */
export class AsociatedMusician {
  /** The selection's id, which removing the musician from the event names; not a profile id. */
  declare id: number | null;
  /** "internal" for a profile of the network; any other value for an external musician. */
  declare type: string | null;
  declare name: string | null;
  declare url: string | null;
  declare image?: string;
  /** Present whenever the backend sends the profile, whatever the selection's type. */
  declare musician?: Musician;

  constructor(src: BackendRecord = {}) {
    this.id = plain(src, 'id');
    this.type = plain(src, 'event_musician_type');
    this.name = plain(src, 'name');
    this.url = plain(src, 'url');
    this.image = basePath(src, 'image');
    this.musician = whenSet(Musician, src, 'musician_profile_data') ?? undefined;
  }
}
