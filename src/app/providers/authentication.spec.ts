/*
 * Checks that `activeUser` replays just its latest value to a new listener and does not swallow a
 * repeat of the same record.
 */
import { TestBed } from '@angular/core/testing';
import { Profile } from '../models/profiles';
import { Authentication } from './authentication';

describe('Authentication', () => {
  it('hands each listener the current value at once, then every value, repeats included', () => {
    const auth = TestBed.inject(Authentication);
    const early: (number | null)[] = [];
    auth.activeUser.subscribe((p) => early.push(p?.id ?? null));

    const musician = new Profile({ id: 3, profile_type: 'musician' });
    auth.current(musician);
    auth.current(musician);
    // This listener joins after two emissions of 3 but receives 3 once, then 202; the initial null
    // never reaches it.
    const late: (number | null)[] = [];
    auth.activeUser.subscribe((p) => late.push(p?.id ?? null));
    auth.current(new Profile({ id: 202, profile_type: 'promoter' }));

    expect(early).toEqual([null, 3, 3, 202]);
    expect(late).toEqual([3, 202]);
    expect(auth.activeUser.value?.id).toBe(202);
  });
});
