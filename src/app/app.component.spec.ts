import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { Profile } from './models/profiles';
import { AppIconBadge } from './platform/app-badge';
import { AfterStart } from './after-start';
import { DeepLinks } from './platform/deep-links';
import { NativeSplashScreen } from './platform/splash-screen';
import { PhoneStatusBar } from './platform/status-bar';
import {
  FakeAppIconBadge,
  FakeDeepLinks,
  FakeSplashScreen,
  FakeStatusBar,
} from './platform/testing';
import { Authentication } from './providers/authentication';
import { ScreenNavigation } from './providers/screen-navigation';
import { Session } from './providers/session';

describe('AppComponent start-up', () => {
  let steps: string[];
  let ready: () => void;
  let links: FakeDeepLinks;
  let started: () => void;
  let session: {
    users: ReturnType<typeof signal<Profile[]>>;
    getUsers: () => void;
    signInWithLink: (url: string) => void;
  };

  beforeEach(async () => {
    steps = [];
    session = {
      users: signal<Profile[]>([]),
      getUsers: vi.fn(() => void steps.push('session load')),
      signInWithLink: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonicAngular({ animated: false, useSetInputAPI: true }),
        provideTranslateService(),
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: ScreenNavigation, useValue: { detailShown: signal(false) } },
        { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
        { provide: PhoneStatusBar, useClass: FakeStatusBar },
        { provide: AppIconBadge, useClass: FakeAppIconBadge },
        { provide: NativeSplashScreen, useClass: FakeSplashScreen },
        { provide: DeepLinks, useClass: FakeDeepLinks },
        { provide: Session, useValue: session },
        {
          provide: AfterStart,
          useFactory: () => {
            const over = new Promise<void>((r) => (started = r));
            return { over, whenAnswered: () => over, fetch: () => undefined };
          },
        },
      ],
    });
    TestBed.overrideTemplate(AppComponent, '');
    // The side menu is a deferred block: its dependencies are resolved first.
    await TestBed.compileComponents();
    const step = (name: string) => () => void steps.push(name);
    vi.spyOn(TestBed.inject(PhoneStatusBar), 'setDefault').mockImplementation(step('status bar'));
    vi.spyOn(TestBed.inject(AppIconBadge), 'clear').mockImplementation(step('badge'));
    vi.spyOn(TestBed.inject(NativeSplashScreen), 'hide').mockImplementation(step('splash screen'));
    links = TestBed.inject(DeepLinks) as unknown as FakeDeepLinks;
    vi.spyOn(links, 'route').mockImplementation((routes, matched, unmatched) => {
      steps.push(`deep links ${routes.join()}`);
      FakeDeepLinks.prototype.route.call(links, routes, matched, unmatched);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('waits for the platform, then runs its steps in order without waiting for the session load', async () => {
    const auth = TestBed.inject(Authentication);
    auth.current(new Profile({ id: 3 }));
    const root = TestBed.createComponent(AppComponent).componentInstance;
    await settle();
    expect(steps).toEqual([]);
    expect(root.current_user()).toBeNull();

    ready();
    await settle();
    expect(steps).toEqual(['status bar', 'badge', 'session load', 'splash screen']);
    // The links into the app are followed once the start is over.
    started();
    await vi.waitFor(() => expect(steps.slice(4)).toEqual(['deep links /login-app/:token']));
    // From then on the menu follows the active profile, starting with the current one.
    expect(root.current_user()?.id).toBe(3);
    auth.current(new Profile({ id: 202 }));
    expect(root.current_user()?.id).toBe(202);
  });

  it('hands matched links to the sign-in and writes unmatched ones out without their address', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.createComponent(AppComponent);
    ready();
    started();
    await vi.waitFor(() => expect(links.route).toHaveBeenCalled());
    links.open('ambrlo://login-app/?token=secret');
    links.open('ambrlo://elsewhere/?token=secret');
    expect(session.signInWithLink).toHaveBeenCalledExactlyOnceWith(
      'ambrlo://login-app/?token=secret',
    );
    expect(error.mock.calls).toEqual([["Got a deeplink that didn't match"]]);
  });

  it('delegates getUsers to the session, the one that later screens call', () => {
    const root = TestBed.createComponent(AppComponent).componentInstance;
    root.getUsers();
    expect(session.getUsers).toHaveBeenCalledTimes(1);
  });
});
