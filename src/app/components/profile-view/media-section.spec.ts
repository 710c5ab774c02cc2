import { Musician, Song } from '../../models/profiles';
import { mediaGroups } from './media-section';

const song = (name: string) => new Song({ name });
const artist = (name: string, songs: string[]) =>
  new Musician({ id: 1, name, songs_data: songs.map((n) => ({ name: n })) });

/** The groups as text: "-" for the profile's own items, the artist's name for a block. */
function shape(own: unknown, artists: unknown): string[] {
  return mediaGroups(own, artists, 'songs_data').map(
    (group) => `${group.artist ?? '-'}: ${group.items.map((s) => s.name).join(',')}`,
  );
}

describe('mediaGroups', () => {
  it.each([
    ['no songs', [], undefined, ['-: ']],
    ['no songs and no list of artists', null, null, ['-: ']],
    ['no songs, artists without songs', [], [artist('A', []), artist('B', [])], ['-: ']],
    [
      'own songs and two artists of whom the second has songs',
      [song('uno'), song('dos')],
      [artist('A', []), artist('B', ['tres'])],
      ['-: uno,dos', 'B: tres'],
    ],
    ['only an artist with songs', [], [artist('B', ['tres'])], ['-: ', 'B: tres']],
    ['lists of the wrong type', 'x', [null, { name: 'C', songs_data: 'x' }], ['-: ']],
  ])('%s', (_case, own, artists, groups) => {
    expect(shape(own, artists)).toEqual(groups);
  });
});
