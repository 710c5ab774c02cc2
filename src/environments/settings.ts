/**
 * The shape of every deployment's settings. Each outside address is whole (scheme, host, path
 * and query) so that a deployment can point it anywhere without a code change.
 */
export interface Environment {
  /** Switches the framework into production mode and silences the model's record dumps. */
  production: boolean;
  /** Backend base URL: scheme and host, no trailing slash; every backend path is appended. */
  url: string;
  /** Start page of the network's web application ("Mi perfil"). */
  webUrl: string;
  /** Start page of the network's blog. */
  blogUrl: string;
  /** The curated playlist, with its share-tracking value. */
  playlistUrl: string;
  /** Base of the public web map; `/maps/place/lat,lng` is appended. */
  mapsUrl: string;
  /**
   * Base of a web-font service whose two `/css` style sheets the start page loads, or null for
   * the typefaces that come with the app. An outside service learns the address of every phone
   * that starts the app; its faces take over from the app's own where it sends them.
   */
  fontsUrl: string | null;
}

/** Outside addresses shared by every configuration; only the backend differs between them. */
export const outsideAddresses = {
  webUrl: 'https://ambarlo.com',
  blogUrl: 'https://blog.ambarlo.com',
  playlistUrl: 'https://open.spotify.com/playlist/37i9dQZF1DX8SfyqmSFDwe?si=ambarlo-app',
  mapsUrl: 'https://www.google.com',
  fontsUrl: null,
} as const;
