import { Component, ElementRef, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { chevronForward } from '../../icons/chevron-forward';
import { environment } from '../../../environments/environment';
import { Profile } from '../../models/profiles';
import { TokenStore } from '../../platform/token-store';
import { ProfilesProvider } from '../../providers/profiles.provider';
import { closeOwnPopover } from '../own-popover';
import { OutsideLink } from '../../providers/outside-link';
import { provideTranslations } from '../../providers/translations';

addIcons({ 'chevron-forward': chevronForward });

/** A counter as a whole number; whatever else the backend sends counts as none. */
function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The profile switcher: the account's other profiles, a new profile on the web, logout. */
@Component({
  selector: 'app-users',
  templateUrl: './users.component.html',
  styleUrl: './users.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class UsersComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly profiles = inject(ProfilesProvider);
  private readonly tokens = inject(TokenStore);
  private readonly nav = inject(NavController);
  private readonly outsideLink = inject(OutsideLink);

  readonly users = input<Profile[]>([]);
  readonly current_user = input<Profile | null>(null);

  /** Every profile of the account but the active one. */
  readonly rows = computed(() => {
    const active = this.current_user();
    return this.users().filter((profile) => !active || profile.id !== active.id);
  });

  /**
   * Set while a change request is out: a second tap could otherwise leave the backend on one
   * profile and the app on another, whichever answer came first.
   */
  private changing = false;

  selectUser(profile: Profile): void {
    if (this.changing) return;
    this.changing = true;
    this.profiles.changeProfile(
      profile.id ?? '',
      () => this.close(profile),
      () => (this.changing = false),
    );
  }

  getNotificationSum(profile: Profile): number {
    return count(profile.unread_notifications) + count(profile.opportunities_events_changed_count);
  }

  /** Nothing goes to the backend: the token is forgotten and the menu turns to its signed-out form. */
  logout(): void {
    void this.tokens.remove();
    this.close();
    void this.nav.navigateRoot('/home');
  }

  async newProfile(): Promise<void> {
    const message = 'Te vamos a redirigir a la web para la creación del usuario';
    await this.outsideLink.confirmAndOpen(environment.url, 'Nuevo perfíl', message);
  }

  close(result?: Profile): void {
    closeOwnPopover(this.host, result);
  }
}
