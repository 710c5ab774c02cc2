import { environment } from '../../../environments/environment';
import { textOf } from '../profile-card/card-texts';

// The pure rules of the profile views, apart from their shared actions, so that a card can draw
// the views' pieces without carrying those actions and what they inject.

/** What the share sheet offers for a profile or an event: the backend base URL and the path. */
export function publicAddress(public_url: string | null | undefined): string {
  return environment.url + (public_url ?? '');
}

/**
 * The in-app address of a profile's detail screen (`musician-detail`, ...). A record without an
 * id gets none, so that its row is no link rather than a link to ".../null".
 */
export function profileLink(screen: string, id: unknown): string[] | null {
  const key = textOf(id);
  return key === null ? null : [`/${screen}`, key];
}

/** One slot per whole point of a score; none for a missing, negative or non-numeric score. */
export function starSlots(n: number | null | undefined): undefined[] {
  const count = Math.floor(Number(n));
  return count > 0 ? Array.from({ length: count }, () => undefined) : [];
}
