import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { asRecord } from '../models/construction';
import type { Profile } from '../models/profiles';
import { LoadingOverlay } from '../platform/loading-overlay';
import type { PushService } from '../platform/push-notifications';
import { AfterStart } from '../after-start';
import { TokenStore } from '../platform/token-store';
import { AskAgain, Send } from './ask-again';
import { Authentication } from './authentication';
import { Done, Id } from './backend-client';
import { ProfilesProvider } from './profiles.provider';
import { SideMenu } from './side-menu';
import { SocialSignIn } from './social-sign-in';

/** The login popover's result when it has just stored a token. */
export const SIGNED_IN = 'pick_user';

/** The links into the app that the app answers: the sign-in link of a social sign-in. */
export const DEEP_LINK_ROUTES = ['/login-app/:token'] as const;

/** What a sign-in link begins with; the token is all that follows, taken whole. */
export const SIGN_IN_LINK_PREFIX = 'ambrlo://login-app/?token=';

/** What a profile list load does once the account's profiles have arrived (never for none). */
export type ProfilesEnding = (users: Profile[]) => void;

/** The user that a current-user answer names, or null for a visitor or an odd answer. */
function userOf(answer: unknown): { id: Id; active_profile: unknown } | null {
  const user = asRecord(asRecord(answer)['user']);
  const id = user['id'];
  if ((typeof id !== 'number' && typeof id !== 'string') || !id) return null;
  return { id, active_profile: user['active_profile'] };
}

/**
 * The profile models are fetched when a profile list first arrives: a visitor's start builds
 * none, and the start's code is lighter without them.
 */
let profileModels: Promise<typeof import('../models/profiles')> | null = null;

/** The models' code could not be fetched: the menu stays as it was, as after a failed request. */
function unbuilt(error: unknown): void {
  console.error('Profiles could not be built', error);
}

/** The push service's code could not be fetched: the next session load asks again. */
function unfetched(error: unknown): void {
  console.error('Push notifications could not be started', error);
}

/**
 * The account's profiles in the backend's order; anything but a list counts as none. Every list
 * waits for the models, so lists are built in the order they arrived.
 */
async function profilesOf(list: unknown): Promise<Profile[]> {
  profileModels ??= import('../models/profiles');
  const { Profile } = await profileModels.catch((error: unknown) => {
    profileModels = null;
    throw error;
  });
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
  private readonly auth = inject(Authentication);
  private readonly tokens = inject(TokenStore);
  private readonly injector = inject(Injector);
  private readonly afterStart = inject(AfterStart);
  private readonly socialSignIn = inject(SocialSignIn);
  private readonly sideMenu = inject(SideMenu);
  private readonly nav = inject(NavController);
  private readonly again = inject(AskAgain);
  private listeningToPush = false;
  private ended = false;
  /** The session load's request that waits for the connection's return, if one does. */
  private waiting: Subscription | null = null;

  /** The account's profiles, handed to the profile switcher; each load replaces the list. */
  readonly users = signal<Profile[]>([]);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  /**
   * The session load: asks who is signed in, registers the phone for pushes, loads the account's
   * profiles and makes the backend's active profile the active one. Screens call it to refresh
   * the menu's counters; it answers nothing, and a failure answer is the interceptor's. A request
   * that got no answer is sent again when the connection returns, unless a newer session load
   * has started since: the menu would draw nothing without it.
   */
  getUsers(): void {
    this.waiting?.unsubscribe();
    this.waiting = null;
    this.overlay.show();
    this.loadAgain(
      (done, failed) => this.profiles.getCurrentUser(done, failed),
      (answer) => {
        this.updatePush();
        const user = userOf(answer);
        if (!user) return this.overlay.hide();
        this.loadAgain(
          (done, failed) => this.profiles.getProfilesFromUser(user.id, done, failed),
          (list) => {
            this.overlay.hide();
            void profilesOf(list).then((users) => {
              this.users.set(users);
              // No match keeps the active profile as it was.
              const active = users.find((p) => p.id !== null && p.id === user.active_profile);
              if (active) this.auth.current(active);
            }, unbuilt);
          },
        );
      },
    );
  }

  /** One request of the session load, kept while it waits for the connection's return. */
  private loadAgain<T>(send: Send<T>, done: Done<T>): void {
    this.again.load(send, done, { waiting: (load) => (this.waiting = load) });
  }

  /**
   * Asks the push service for a registration; the backend learns the phone's registration id
   * once it is reported. The listeners are attached once: each attached again would send one
   * more registration request per report. The first screen does not wait for it: the push
   * service's code comes once the start is over, and asks from then on.
   */
  updatePush(): void {
    console.log('updatePush');
    void this.pushService().then((push) => {
      if (!push) return;
      if (!this.listeningToPush) {
        this.listeningToPush = true;
        push.listen({
          registration: (id) => void this.registerDevice(id),
          notification: (notification) => console.log('Received a notification', notification),
          error: (error) => console.error('Error with Push plugin', error),
        });
      }
      void push.register();
    }, unfetched);
  }

  /** The push service, once its code is here; null when the app has ended meanwhile. */
  private async pushService(): Promise<PushService | null> {
    await this.afterStart.over;
    const { PushService } = await import('../platform/push-notifications');
    return this.ended ? null : this.injector.get(PushService);
  }

  /**
   * The sign-in link of a social sign-in, already matched to its route. The link carries the
   * session token, so neither it nor the token is ever written out.
   */
  signInWithLink(url: string): void {
    console.log('Successfully matched route');
    if (!url.includes(SIGN_IN_LINK_PREFIX)) return;
    if (!this.socialSignIn.take()) {
      console.warn('Sign-in link ignored: no sign-in started on this phone is waiting for it');
      return;
    }
    void this.tokens.set(url.replace(SIGN_IN_LINK_PREFIX, '')).then(() =>
      this.loadProfiles((users) => {
        this.auth.current(users[0]);
        this.sideMenu.toggle();
        this.overlay.hide();
        void this.nav.navigateRoot('/musicians');
      }),
    );
  }

  /**
   * Asks who is signed in and loads that account's profiles behind the loading overlay, then
   * runs `ending` with them. A failed request is the interceptor's (which hides the overlay):
   * nothing here changes then. Settles once the load is over, whether or not `ending` ran.
   */
  loadProfiles(ending: ProfilesEnding): Promise<void> {
    return new Promise((over) => {
      this.overlay.show();
      this.profiles.getCurrentUser(
        (answer) => {
          const user = userOf(answer);
          if (!user) {
            this.overlay.hide();
            return over();
          }
          this.profiles.getProfilesFromUser(
            user.id,
            (list) => {
              void profilesOf(list)
                .then(
                  (users) => {
                    this.users.set(users);
                    this.overlay.hide();
                    if (users.length) ending(users);
                  },
                  (error: unknown) => {
                    this.overlay.hide();
                    unbuilt(error);
                  },
                )
                .finally(over);
            },
            () => over(),
          );
        },
        () => over(),
      );
    });
  }

  /** Tells the backend where to push: the registration id and the phone, by platform. */
  private async registerDevice(registrationId: string): Promise<void> {
    // The registration id addresses this phone: it stays out of the log, as does the answer,
    // which repeats it.
    console.log('Device registered');
    const { DeviceInfo } = await import('../platform/device-info');
    const device = await this.injector.get(DeviceInfo).details();
    console.log('Device', { platform: device.platform, model: device.model, os: device.osVersion });
    const answered = () => console.log('Device registration answered');
    if (device.platform === 'Android') {
      this.profiles.setFCM(registrationId, device.uuid, answered);
    } else if (device.platform === 'iOS') {
      this.profiles.setAPNS(registrationId, device.uuid, answered);
    }
  }
}
