/*
 * Tests how the session loads the current user and then that user's profiles, and what follows
 * from it: the active profile, the push registration and the sign-in by link. The first suite puts
 * a hand-answered queue in place of `ProfilesProvider`, so a test picks the moment and order of
 * the answers. The second keeps the real provider over Angular's HTTP testing backend, so
 * addresses, bodies and failures count too. Some of the code under test arrives by dynamic import,
 * so tests wait with `built`, `settle` or `pushAsked` before they check what depends on it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { Profile } from '../models/profiles';
import { Connection } from '../platform/connection';
import { DeviceInfo } from '../platform/device-info';
import { LoadingOverlay } from '../platform/loading-overlay';
import { PushService } from '../platform/push-notifications';
import {
  FakeConnection,
  FakeDeviceInfo,
  FakeLoadingOverlay,
  FakePushService,
  FakeTokenStore,
} from '../platform/testing';
import { TokenStore } from '../platform/token-store';
import { Authentication } from './authentication';
import { ProfilesProvider } from './profiles.provider';
import { Session } from './session';
import { SideMenu } from './side-menu';
import { SocialSignIn } from './social-sign-in';
import { AfterStart } from '../after-start';

/** The backend as the session sees it: each request waits until the test answers it. */
class FakeProfiles {
  readonly sent: string[] = [];
  /**
   * Callbacks of the requests not yet answered, oldest first; `answer` and `fail` both take from
   * the front.
   */
  private pending: { done: (answer: unknown) => void; failed?: (e: HttpErrorResponse) => void }[] =
    [];

  getCurrentUser(done: (a: unknown) => void, failed?: (e: HttpErrorResponse) => void) {
    this.sent.push('current_user');
    this.pending.push({ done, failed });
    // This subscription is tied to nothing: unsubscribing from it would not take the request out
    // of `pending`.
    return new Subscription();
  }
  getProfilesFromUser(
    id: unknown,
    done: (a: unknown) => void,
    failed?: (e: HttpErrorResponse) => void,
  ) {
    this.sent.push(`profiles?user=${String(id)}`);
    this.pending.push({ done, failed });
    return new Subscription();
  }
  answer(body: unknown): void {
    // With nothing pending this does nothing and raises no error, so a request that was not sent
    // shows up in `sent`, not here.
    this.pending.shift()?.done(body);
  }
  fail(): void {
    this.pending.shift()?.failed?.(new HttpErrorResponse({ status: 500 }));
  }
}

/**
 * The second record has no `unread_notifications`, which lets a test see the model fill in 0.
 */
const records = [
  { id: 3, name: 'Laura Martín', profile_type: 'musician', unread_notifications: 4 },
  { id: 202, name: 'Laura Martín Booking', profile_type: 'promoter' },
];

describe('Session: the profile list load', () => {
  let backend: FakeProfiles;
  let overlay: FakeLoadingOverlay;
  let session: Session;
  let endings: { ids: (number | null)[]; overlay: string[] }[];
  // Copies the overlay's calls at the moment the ending runs, so a `hide` that came after it would
  // be missing from the copy.
  const ending = (users: Profile[]) =>
    endings.push({ ids: users.map((u) => u.id), overlay: [...overlay.calls] });
  /** The profiles are built once their models' code has come. */
  const built = async () => {
    await import('../models/profiles');
    // A timer runs after the promise callbacks already queued, so the session's own wait for the
    // same import has been served by then.
    await new Promise((resolve) => setTimeout(resolve));
  };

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

  it('replaces the profiles in the backend order, hides the overlay, then runs the ending', async () => {
    // Profile 99 is in none of the answers: it shows whether a load replaced the list or left it
    // alone.
    session.users.set([new Profile({ id: 99 })]);
    session.loadProfiles(ending);
    expect(overlay.calls).toEqual(['show']);
    // Answering the current user makes the session send the profile request at once, so the next
    // `answer` finds it in the queue. The active profile is 202, yet the list must keep 3 first.
    backend.answer({ user: { id: 7, active_profile: 202 } });
    backend.answer(records);
    await built();

    expect(backend.sent).toEqual(['current_user', 'profiles?user=7']);
    expect(session.users().map((u) => [u.id, u.unread_notifications])).toEqual([
      [3, 4],
      [202, 0],
    ]);
    // One ending, with `hide` already among the overlay's calls when it ran.
    expect(endings).toEqual([{ ids: [3, 202], overlay: ['show', 'hide'] }]);
  });

  // An id of 0 counts as no user, just as a null body does. These cases end before any profile is
  // built, so the checks need no wait.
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
  ])('with %s: no profiles, overlay hidden, no ending', async (_case, list) => {
    session.users.set([new Profile({ id: 99 })]);
    session.loadProfiles(ending);
    backend.answer({ user: { id: 7, active_profile: 3 } });
    backend.answer(list);
    await built();
    // Unlike the visitor cases, the user is known here, so the old profile 99 is dropped even
    // though no ending runs.
    expect(session.users()).toEqual([]);
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(endings).toEqual([]);
  });

  it('leaves everything as it was when either request fails (the interceptor reports it)', () => {
    session.users.set([new Profile({ id: 99 })]);
    session.loadProfiles(ending);
    // The first load fails at the current user, the second at the profile list, so both points of
    // failure are covered.
    backend.fail();
    session.loadProfiles(ending);
    backend.answer({ user: { id: 7, active_profile: 3 } });
    backend.fail();
    expect(session.users().map((u) => u.id)).toEqual([99]);
    // Two loads give two `show` and no `hide`: after a failure the session does not hide the
    // overlay itself.
    expect(overlay.calls).toEqual(['show', 'show']);
    expect(endings).toEqual([]);
  });

  it('keeps the list that arrives last when two loads overlap', async () => {
    session.loadProfiles(ending);
    session.loadProfiles(ending);
    // The queue holds both current-user requests first; answering them puts the two profile
    // requests behind, in load order. The first load then gets [202] and the second [3, 202], so
    // both endings run and the later list stays.
    backend.answer({ user: { id: 7 } });
    backend.answer({ user: { id: 7 } });
    backend.answer([records[1]]);
    backend.answer(records);
    await built();
    expect(session.users().map((u) => u.id)).toEqual([3, 202]);
    expect(endings.map((e) => e.ids)).toEqual([[202], [3, 202]]);
  });
});

describe('Session: session load, push registration and sign-in links', () => {
  let http: HttpTestingController;
  let overlay: FakeLoadingOverlay;
  let push: FakePushService;
  let device: FakeDeviceInfo;
  let tokens: FakeTokenStore;
  let session: Session;
  let auth: Authentication;
  // Shared by the tests of this suite, which is why `beforeEach` clears their recorded calls.
  const menu = { toggle: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const url = (path: string) => environment.url + path;
  const settle = async () => {
    await import('../models/profiles');
    await new Promise((resolve) => setTimeout(resolve));
  };
  /** The push service's code comes once the start is over. */
  const pushAsked = (times: number) => vi.waitFor(() => expect(push.registrations).toBe(times));
  let logged: unknown[][];

  beforeEach(() => {
    // `AfterStart` is given as already over, so code that waits for the end of the start can go on
    // without a real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Connection, useClass: FakeConnection },
        { provide: LoadingOverlay, useClass: FakeLoadingOverlay },
        { provide: PushService, useClass: FakePushService },
        { provide: DeviceInfo, useClass: FakeDeviceInfo },
        { provide: TokenStore, useClass: FakeTokenStore },
        { provide: SideMenu, useValue: menu },
        { provide: NavController, useValue: nav },
        { provide: AfterStart, useValue: { over: Promise.resolve() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    overlay = TestBed.inject(LoadingOverlay) as unknown as FakeLoadingOverlay;
    push = TestBed.inject(PushService) as unknown as FakePushService;
    device = TestBed.inject(DeviceInfo) as unknown as FakeDeviceInfo;
    tokens = TestBed.inject(TokenStore) as unknown as FakeTokenStore;
    session = TestBed.inject(Session);
    auth = TestBed.inject(Authentication);
    menu.toggle.mockClear();
    nav.navigateRoot.mockClear();
    logged = [];
    // Silences the console and keeps what was passed to it, so that tests can check that no token
    // or registration id was logged.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
  });
  afterEach(() => {
    // Fails on a request that no test step took, so a test may end with an action that must send
    // nothing and leave the check to this line.
    http.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  /** Answers the current-user request, then (for a user) the profile list. */
  function answerLoad(user: object | null, list?: object[]) {
    // `flush` answers synchronously, so the profile request is already there for the next line.
    // That address is fixed to user 7, so a user given with a list needs that id.
    http.expectOne(url('/api/services/private/current_user/')).flush({ user });
    if (list) http.expectOne(url('/api/services/profiles/?user=7')).flush(list);
  }
  const activeId = () => auth.activeUser.value?.id ?? null;

  describe('getUsers', () => {
    it('makes the profile the backend holds as active the active one, wherever it stands', async () => {
      session.getUsers();
      // The active profile stands last of three, so picking the first of the list would give 3 and
      // fail.
      answerLoad({ id: 7, active_profile: 112 }, [{ id: 3 }, { id: 202 }, { id: 112 }]);
      await settle();
      expect(activeId()).toBe(112);
      expect(session.users().map((u) => u.id)).toEqual([3, 202, 112]);
      expect(overlay.calls).toEqual(['show', 'hide']);
      await pushAsked(1);
    });

    it('keeps the active profile when none matches, and when the list is empty', async () => {
      auth.current(new Profile({ id: 3 }));
      session.getUsers();
      // 999 matches no profile in the first load; in the second, 3 is named but the list is empty.
      // Neither may touch the active profile, while the list itself does end up empty.
      answerLoad({ id: 7, active_profile: 999 }, [{ id: 3 }, { id: 202 }]);
      session.getUsers();
      answerLoad({ id: 7, active_profile: 3 }, []);
      await settle();
      expect(activeId()).toBe(3);
      expect(session.users()).toEqual([]);
    });

    it('for a visitor hides the overlay at once and still asks for a push registration', async () => {
      session.getUsers();
      answerLoad(null);
      expect(overlay.calls).toEqual(['show', 'hide']);
      expect(activeId()).toBeNull();
      await pushAsked(1);
    });

    it('asks again at a return only the request that got no answer, until the menu has its profile', async () => {
      const connection = TestBed.inject(Connection) as unknown as FakeConnection;
      const currentUser = url('/api/services/private/current_user/');
      const profiles = url('/api/services/profiles/?user=7');
      session.getUsers();
      // A `ProgressEvent` error stands for a request that got no answer (status 0), unlike an
      // error status sent by the server.
      http.expectOne(currentUser).error(new ProgressEvent('error'));
      connection.lose();
      connection.regain();
      http.expectOne(currentUser).flush({ user: { id: 7, active_profile: 112 } });
      http.expectOne(profiles).error(new ProgressEvent('error'));
      // The user is already known, so this return must repeat the profile request alone; a second
      // current-user request would be left open and fail `verify`.
      connection.toFront();
      http.expectOne(profiles).flush([{ id: 3 }, { id: 112 }]);
      await settle();
      // The menu has its profile by now, so this return must send nothing.
      connection.toFront();
      expect(activeId()).toBe(112);
      await pushAsked(1);
    });

    it('leaves a request that got no answer to a newer session load', () => {
      const connection = TestBed.inject(Connection) as unknown as FakeConnection;
      session.getUsers();
      http.expectOne(url('/api/services/private/current_user/')).error(new ProgressEvent('error'));
      session.getUsers();
      answerLoad(null);
      // The first load's failed request must not be repeated: the second load has taken its place
      // and was answered.
      connection.toFront();
    });

    it('asks for no push registration when the current user cannot be loaded', async () => {
      session.getUsers();
      http
        .expectOne(url('/api/services/private/current_user/'))
        .flush({ detail: 'Error' }, { status: 500, statusText: 'Server Error' });
      // Waits for the push code to load first; otherwise the zero below could just mean that it
      // had not arrived yet.
      await import('../platform/push-notifications');
      await settle();
      expect(push.registrations).toBe(0);
      expect(push.listeners).toEqual([]);
    });
  });

  describe('updatePush', () => {
    it.each([
      ['Android', '/gcm/'],
      ['iOS', '/apns/'],
    ])('on %s sends the registration id and the device to %s', async (platform, path) => {
      device.device = { platform, uuid: 'device-uuid', model: 'Phone', osVersion: '1' };
      session.updatePush();
      await pushAsked(1);
      push.report('registration-secret');
      // The request leaves some time after the report, and `expectOne` throws until it is there,
      // so `waitFor` keeps trying.
      const sent = await vi.waitFor(() => http.expectOne(url(path)));
      expect(sent.request.method).toBe('POST');
      // Comparing text checks the order of the keys too, and that nothing else is sent.
      expect(JSON.stringify(sent.request.body)).toBe(
        JSON.stringify({ registration_id: 'registration-secret', device_id: 'device-uuid' }),
      );
      // The answer repeats the registration id, so logging the answer would be caught as well as
      // logging the request.
      sent.flush({ id: 1, registration_id: 'registration-secret' });
      expect(JSON.stringify(logged)).not.toContain('registration-secret');
    });

    it('sends nothing from any other platform', async () => {
      session.updatePush();
      await pushAsked(1);
      push.report('registration-secret');
      // Gives the device code time to load, so that finding no request means that the platform was
      // turned down.
      await import('../platform/device-info');
      await settle();
      http.expectNone(() => true);
    });

    it('attaches its listeners once: two loads send one request per registration report', async () => {
      device.device = { platform: 'Android', uuid: 'device-uuid', model: '', osVersion: '' };
      session.getUsers();
      answerLoad(null);
      session.getUsers();
      answerLoad(null);
      await pushAsked(2);
      // Two registrations are asked for, yet one listener is attached; a second would double the
      // request sent per report.
      expect(push.listeners.length).toBe(1);
      push.report('registration-1');
      await vi.waitFor(() => expect(http.match(url('/gcm/')).length).toBe(1));
    });
  });

  describe('signInWithLink', () => {
    const PREFIX = 'ambrlo://login-app/?token=';
    // Moves the start of the sign-in into the past: 14 minutes ago is still accepted and 16 is
    // not.
    const started = (minutesAgo: number) =>
      TestBed.inject(SocialSignIn).start(Date.now() - minutesAgo * 60_000);

    it('after a social sign-in: stores the token, loads the account, opens the menu on /musicians', async () => {
      started(14);
      auth.current(new Profile({ id: 112 }));
      session.signInWithLink(`${PREFIX}tok-en&next=app_android`);
      await settle();
      // Taken whole after the prefix, query text included.
      expect(tokens.token).toBe('tok-en&next=app_android');
      answerLoad({ id: 7, active_profile: 112 }, [{ id: 3 }, { id: 112 }]);
      await settle();
      // Both the earlier active profile and the backend say 112, yet 3 wins: a sign-in by link
      // takes the first of the list, unlike `getUsers`.
      expect(activeId()).toBe(3);
      expect(menu.toggle).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/musicians');
      expect(overlay.calls.at(-1)).toBe('hide');
      expect(push.registrations).toBe(0);
      // The sign-in is over: the same link again is ignored.
      session.signInWithLink(`${PREFIX}tok-en&next=app_android`);
      // The repeated link above must send no request either, which `verify` checks after the test.
      expect(JSON.stringify(logged)).not.toContain('tok-en');
    });

    it('stores an empty token as it comes, and still loads', async () => {
      started(0);
      session.signInWithLink(PREFIX);
      await settle();
      expect(tokens.token).toBe('');
      answerLoad(null);
      // The answer names no user, so the load stops before the step that opens the menu.
      expect(menu.toggle).not.toHaveBeenCalled();
    });

    // In the first case a sign-in is under way and the link does hold a token, but not directly
    // after the prefix, so it is refused all the same.
    it.each([
      ['without the prefix', () => started(1), 'ambrlo://login-app/?next=x&token=abc'],
      ['with no sign-in started here', () => undefined, `${PREFIX}abc`],
      ['after the sign-in has expired', () => started(16), `${PREFIX}abc`],
    ])('ignores a link %s, and never logs it', async (_case, arrange, link) => {
      arrange();
      session.signInWithLink(link);
      await settle();
      // Null means that nothing was stored, as opposed to the empty token that the test above
      // expects to be kept.
      expect(tokens.token).toBeNull();
      http.expectNone(() => true);
      expect(JSON.stringify(logged)).not.toContain('abc');
    });
  });
});
