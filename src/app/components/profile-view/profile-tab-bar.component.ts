import { Component, input, output } from '@angular/core';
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

/** The tabs in bar order; the members tab draws a guitar picture instead of an icon. */
export const PROFILE_TABS: readonly { mode: ProfileTab; icon: string | null }[] = [
  { mode: 'characteristic', icon: 'list' },
  { mode: 'music', icon: 'musical-notes' },
  { mode: 'video', icon: 'logo-youtube' },
  { mode: 'photo', icon: 'camera' },
  { mode: 'events', icon: 'calendar' },
  { mode: 'members', icon: null },
];

/**
 * The profile view's strip of six icon tabs. It only shows `mode` and reports taps through
 * `modeChange`; the view keeps the open tab: `(modeChange)="changeMode($event)"`.
 */
@Component({
  selector: 'app-profile-tab-bar',
  template: `
    <div class="custom-tab custom-tab-bar" role="tablist">
      @for (tab of tabs; track tab.mode) {
        <div
          class="custom-tab"
          role="tab"
          [attr.data-mode]="tab.mode"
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
  /** The tab tapped. */
  readonly modeChange = output<ProfileTab>();

  protected readonly tabs = PROFILE_TABS;
  protected readonly guitarGrey = GUITAR_GREY;
  protected readonly guitarRed = GUITAR_RED;
}
