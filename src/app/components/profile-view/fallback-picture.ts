/** Shown for a profile picture that is missing or fails to load. */
export const PROFILE_DEFAULT_PICTURE = 'assets/profile_default.png';

/**
 * For an `<img>`'s `(error)`: shows `fallback` instead. Only once per address: a fallback that
 * fails too is left broken rather than retried for ever.
 */
export function showFallback(event: Event, fallback: string): void {
  const picture = event.target;
  if (!(picture instanceof HTMLImageElement) || picture.getAttribute('src') === fallback) return;
  picture.src = fallback;
}
