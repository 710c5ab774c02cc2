import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Profile } from '../models/profiles';

/**
 * The active profile of the session: null until the session load or a sign-in names one, and
 * never set back to null (a logout keeps it in memory). It lives for the run only; the backend
 * keeps the account's own active profile.
 */
@Injectable({ providedIn: 'root' })
export class Authentication {
  /** A new listener receives the current value at once, then every value handed to `current`. */
  readonly activeUser = new BehaviorSubject<Profile | null>(null);

  /** Makes `profile` active and tells every listener, even when it is the same record again. */
  current(profile: Profile | null): void {
    this.activeUser.next(profile);
  }
}
