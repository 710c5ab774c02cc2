import { environment } from '../../../environments/environment';

// The pure rules of the profile views, apart from their shared actions, so that a card can draw
// the views' pieces without carrying those actions and what they inject.

/** What the share sheet offers for a profile or an event: the backend base URL and the path. */
export function publicAddress(public_url: string | null | undefined): string {
  return environment.url + (public_url ?? '');
}

/** One slot per whole point of a score; none for a missing, negative or non-numeric score. */
export function starSlots(n: number | null | undefined): undefined[] {
  const count = Math.floor(Number(n));
  return count > 0 ? Array.from({ length: count }, () => undefined) : [];
}
