// Apart from the other profiles, which an event's venue and musicians need from the start: only
// the promoters' screens build these.
import { BackendRecord, basePath, listOnRead, plain } from './construction';
import { Musician, Performer } from './profiles';

/** An artist from outside the network that a promoter works with. */
export class AsociatedArtist {
  id: number | null;
  description: string | null;
  name: string | null;
  url: string | null;
  image?: string;
  profile_image?: string;

  constructor(src: BackendRecord = {}) {
    this.id = plain(src, 'id');
    this.description = plain(src, 'description');
    this.name = plain(src, 'name');
    this.url = plain(src, 'url');
    this.image = basePath(src, 'image');
    this.profile_image = this.image;
  }
}

export class Promoter extends Performer {
  declare description: string | null;
  /** The promoter's artists on the network. */
  declare artists_data: Musician[];
  /** Its artists from outside the network. */
  declare external_artists_data: AsociatedArtist[];

  constructor(src: BackendRecord) {
    super(src, 'promoters', 'description');
    listOnRead(this, 'artists_data', Musician, src);
    listOnRead(this, 'external_artists_data', AsociatedArtist, src);
  }
}
