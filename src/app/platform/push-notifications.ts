import { Injectable, InjectionToken, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** The push plugin, a seam for tests (wrapped, and fetched on first use: see `BROWSER_PLUGIN`). */
export interface PushPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  onRegistration(listener: (registrationId: string) => void): void;
  onRegistrationError(listener: (error: unknown) => void): void;
  onNotification(listener: (notification: unknown) => void): void;
}

export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('Push notifications plugin', {
  providedIn: 'root',
  factory: () => {
    // Each listener is attached as soon as the module is here, before `register` (which asks for
    // the permission first) can bring a registration: the phone does not keep one for later.
    const plugin = () => import('@capacitor/push-notifications');
    return {
      requestPermissions: async () => (await plugin()).PushNotifications.requestPermissions(),
      register: async () => (await plugin()).PushNotifications.register(),
      onRegistration: (listener) =>
        void plugin().then(({ PushNotifications }) =>
          PushNotifications.addListener('registration', (token) => listener(token.value)),
        ),
      onRegistrationError: (listener) =>
        void plugin().then(({ PushNotifications }) =>
          PushNotifications.addListener('registrationError', (error) => listener(error)),
        ),
      onNotification: (listener) =>
        void plugin().then(({ PushNotifications }) =>
          PushNotifications.addListener('pushNotificationReceived', (n) => listener(n)),
        ),
    };
  },
});

/** What the push service reports. */
export interface PushEvents {
  /** The identifier the push service gave this phone; the backend needs it to reach it. */
  registration(registrationId: string): void;
  notification(notification: unknown): void;
  error(error: unknown): void;
}

/** Push notifications: the phone's registration with the push service and what arrives. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly native = inject(NativePlatform);
  private readonly plugin = inject(PUSH_PLUGIN);
  private events: PushEvents | null = null;

  /** Hands every later report to `events`. */
  listen(events: PushEvents): void {
    this.events = events;
    if (!this.native.isNative()) return;
    this.plugin.onRegistration((id) => events.registration(id));
    this.plugin.onRegistrationError((error) => events.error(error));
    this.plugin.onNotification((notification) => events.notification(notification));
  }

  /** Asks to receive pushes, then for a registration, which arrives as a report. */
  async register(): Promise<void> {
    if (!this.native.isNative()) return console.info('Push notifications: only on phones');
    try {
      const { receive } = await this.plugin.requestPermissions();
      if (receive !== 'granted') throw new Error(`Push permission ${receive}`);
      await this.plugin.register();
    } catch (error) {
      this.events?.error(error);
    }
  }
}
