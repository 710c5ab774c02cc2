import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Profile } from '../models/profiles';
import { LoadingOverlay } from '../platform/loading-overlay';
import { FakeLoadingOverlay } from '../platform/testing';
import { ProfilesProvider } from './profiles.provider';
import { Session } from './session';

/** The backend as the session sees it: each request waits until the test answers it. */
class FakeProfiles {
  readonly sent: string[] = [];
  private pending: { done: (answer: unknown) => void; failed?: (e: HttpErrorResponse) => void }[] =
    [];

  getCurrentUser(done: (a: unknown) => void, failed?: (e: HttpErrorResponse) => void) {
    this.sent.push('current_user');
    this.pending.push({ done, failed });
  }
  getProfilesFromUser(
    id: unknown,
    done: (a: unknown) => void,
    failed?: (e: HttpErrorResponse) => void,
  ) {
    this.sent.push(`profiles?user=${String(id)}`);
    this.pending.push({ done, failed });
  }
  answer(body: unknown): void {
    this.pending.shift()?.done(body);
  }
  fail(): void {
    this.pending.shift()?.failed?.(new HttpErrorResponse({ status: 500 }));
  }
}

const records = [
  { id: 3, name: 'Laura Martín', profile_type: 'musician', unread_notifications: 4 },
  { id: 202, name: 'Laura Martín Booking', profile_type: 'promoter' },
];

describe('Session: the profile list load', () => {
  let backend: FakeProfiles;
  let overlay: FakeLoadingOverlay;
  let session: Session;
  let endings: { ids: (number | null)[]; overlay: string[] }[];
  const ending = (users: Profile[]) =>
    endings.push({ ids: users.map((u) => u.id), overlay: [...overlay.calls] });

  beforeEach(() => {
    backend = new FakeProfiles();
    TestBed.configureTestingModule({
      providers: [
        { provide: ProfilesProvider, useValue: backend },
        { provide: LoadingOverlay, useClass: FakeLoadingOverlay },
      ],
    });
    overlay = TestBed.inject(LoadingOverlay) as unknown as FakeLoadingOverlay;
    session = TestBed.inject(Session);
    endings = [];
  });

  it('replaces the profiles in the backend order, hides the overlay, then runs the ending', () => {
    session.users.set([new Profile({ id: 99 })]);
    session.loadProfiles(ending);
    expect(overlay.calls).toEqual(['show']);
    backend.answer({ user: { id: 7, active_profile: 202 } });
    backend.answer(records);

    expect(backend.sent).toEqual(['current_user', 'profiles?user=7']);
    expect(session.users().map((u) => [u.id, u.unread_notifications])).toEqual([
      [3, 4],
      [202, 0],
    ]);
    expect(endings).toEqual([{ ids: [3, 202], overlay: ['show', 'hide'] }]);
  });

  it.each([
    ['a visitor', { user: null }],
    ['a user without id', { user: { id: 0, active_profile: 3 } }],
    ['an answer without user', {}],
    ['no answer body', null],
  ])('stops at %s: overlay hidden, nothing else asked or changed', (_case, answer) => {
    session.users.set([new Profile({ id: 99 })]);
    session.loadProfiles(ending);
    backend.answer(answer);
    expect(backend.sent).toEqual(['current_user']);
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(session.users().map((u) => u.id)).toEqual([99]);
    expect(endings).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['an answer that is not a list', { detail: 'No encontrado.' }],
  ])('with %s: no profiles, overlay hidden, no ending', (_case, list) => {
    session.users.set([new Profile({ id: 99 })]);
    session.loadProfiles(ending);
    backend.answer({ user: { id: 7, active_profile: 3 } });
    backend.answer(list);
    expect(session.users()).toEqual([]);
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(endings).toEqual([]);
  });

  it('leaves everything as it was when either request fails (the interceptor reports it)', () => {
    session.users.set([new Profile({ id: 99 })]);
    session.loadProfiles(ending);
    backend.fail();
    session.loadProfiles(ending);
    backend.answer({ user: { id: 7, active_profile: 3 } });
    backend.fail();
    expect(session.users().map((u) => u.id)).toEqual([99]);
    expect(overlay.calls).toEqual(['show', 'show']);
    expect(endings).toEqual([]);
  });

  it('keeps the list that arrives last when two loads overlap', () => {
    session.loadProfiles(ending);
    session.loadProfiles(ending);
    backend.answer({ user: { id: 7 } });
    backend.answer({ user: { id: 7 } });
    backend.answer([records[1]]);
    backend.answer(records);
    expect(session.users().map((u) => u.id)).toEqual([3, 202]);
    expect(endings.map((e) => e.ids)).toEqual([[202], [3, 202]]);
  });
});
