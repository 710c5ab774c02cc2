import { Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { calendar } from '../../icons/calendar';
import { camera } from '../../icons/camera';
import { list } from '../../icons/list';
import { logoYoutube } from '../../icons/logo-youtube';
import { musicalNotes } from '../../icons/musical-notes';
import { ProfileTab } from './profile-view';

addIcons({ list, musicalNotes, logoYoutube, camera, calendar });

export const GUITAR_GREY = 'assets/icon_guitar_grey.png';
export const GUITAR_RED = 'assets/icon_guitar_red.png';

/**
 * The tabs in bar order, each with the name of what it shows, which the icon alone only hints at;
 * the members tab draws a guitar picture instead of an icon, and its name is the view's.
 */
export const PROFILE_TABS: readonly { mode: ProfileTab; icon: string | null; name: string }[] = [
  { mode: 'characteristic', icon: 'list', name: 'Características' },
  { mode: 'music', icon: 'musical-notes', name: 'Canciones' },
  { mode: 'video', icon: 'logo-youtube', name: 'Vídeos' },
  { mode: 'photo', icon: 'camera', name: 'Fotos' },
  { mode: 'events', icon: 'calendar', name: 'Eventos' },
  { mode: 'members', icon: null, name: 'Miembros' },
];

/**
 * The profile view's strip of six icon tabs. It only shows `mode` and reports taps through
 * `modeChange`; the view keeps the open tab: `(modeChange)="changeMode($event)"`.
 */
@Component({
  selector: 'app-profile-tab-bar',
  template: `
    <div class="custom-tab custom-tab-bar" role="tablist">
      @for (tab of tabs(); track tab.mode) {
        <div
          class="custom-tab"
          role="tab"
          [attr.data-mode]="tab.mode"
          [attr.aria-label]="tab.name"
          [attr.aria-selected]="tab.mode === mode()"
          (click)="modeChange.emit(tab.mode)"
        >
          @if (tab.mode === mode()) {
            <div class="selected-tab"></div>
          }
          @if (tab.icon) {
            <ion-icon
              [name]="tab.icon"
              [class.selected]="tab.mode === mode()"
              aria-hidden="true"
            ></ion-icon>
          } @else {
            <img [src]="tab.mode === mode() ? guitarRed : guitarGrey" alt="" />
          }
        </div>
      }
    </div>
  `,
  standalone: false,
})
export class ProfileTabBarComponent {
  /** The open tab. */
  readonly mode = input.required<ProfileTab>();
  /** The name of the members tab where the view lists others than a group's members. */
  readonly membersName = input<string>();
  /** The tab tapped. */
  readonly modeChange = output<ProfileTab>();

  protected readonly tabs = computed(() =>
    PROFILE_TABS.map((tab) =>
      tab.mode === 'members' ? { ...tab, name: this.membersName() ?? tab.name } : tab,
    ),
  );
  protected readonly guitarGrey = GUITAR_GREY;
  protected readonly guitarRed = GUITAR_RED;
}
