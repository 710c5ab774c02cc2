import { Injectable, inject, signal } from '@angular/core';
import { asRecord } from '../models/construction';
import { Profile } from '../models/profiles';
import { LoadingOverlay } from '../platform/loading-overlay';
import { Id } from './backend-client';
import { ProfilesProvider } from './profiles.provider';

/** The login popover's result when it has just stored a token. */
export const SIGNED_IN = 'pick_user';

/** What a profile list load does once the account's profiles have arrived (never for none). */
export type ProfilesEnding = (users: Profile[]) => void;

/** The user that a current-user answer names, or null for a visitor or an odd answer. */
function userOf(answer: unknown): { id: Id; active_profile: unknown } | null {
  const user = asRecord(asRecord(answer)['user']);
  const id = user['id'];
  if ((typeof id !== 'number' && typeof id !== 'string') || !id) return null;
  return { id, active_profile: user['active_profile'] };
}

/** The account's profiles in the backend's order; anything but a list counts as none. */
function profilesOf(list: unknown): Profile[] {
  return Array.isArray(list) ? list.map((record) => new Profile(asRecord(record))) : [];
}

/**
 * The signed-in account as the side menu shows it: its profiles, and the loads that ask the
 * backend who is signed in. Screens never read it to decide anything: the backend answers for
 * the token's user and its own active profile.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly profiles = inject(ProfilesProvider);
  private readonly overlay = inject(LoadingOverlay);

  /** The account's profiles, handed to the profile switcher; each load replaces the list. */
  readonly users = signal<Profile[]>([]);

  /**
   * Asks who is signed in and loads that account's profiles behind the loading overlay, then
   * runs `ending` with them. A failed request is the interceptor's (which hides the overlay):
   * nothing here changes then.
   */
  loadProfiles(ending: ProfilesEnding): void {
    this.overlay.show();
    this.profiles.getCurrentUser((answer) => {
      const user = userOf(answer);
      if (!user) return this.overlay.hide();
      this.profiles.getProfilesFromUser(user.id, (list) => {
        const users = profilesOf(list);
        this.users.set(users);
        this.overlay.hide();
        if (users.length) ending(users);
      });
    });
  }
}
