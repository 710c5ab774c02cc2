import { Component, ElementRef, computed, inject, input, output } from '@angular/core';
import { calendar } from '../../icons/calendar';
import { camera } from '../../icons/camera';
import { list } from '../../icons/list';
import { logoYoutube } from '../../icons/logo-youtube';
import { musicalNotes } from '../../icons/musical-notes';
import { tabAfterKey } from '../keyboard/tab-strip';
import { addMaskIcons } from '../mask-icon/mask-icons';
import { ProfileTab } from './profile-view';

addMaskIcons({ list, musicalNotes, logoYoutube, camera, calendar });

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
 *
 * For the keyboard it is a tab list: the open tab alone is in the Tab order, the arrow keys
 * (and Home and End) open the next tab and move the focus onto it, and each tab names the panel
 * `panelId`, which the view draws the open tab's content into.
 */
@Component({
  selector: 'app-profile-tab-bar',
  template: `
    <div class="custom-tab custom-tab-bar" role="tablist" (keydown)="keyPressed($event)">
      @for (tab of tabs(); track tab.mode) {
        <div
          class="custom-tab"
          role="tab"
          [id]="tabId(tab.mode)"
          [attr.data-mode]="tab.mode"
          [attr.aria-label]="tab.name"
          [attr.aria-selected]="tab.mode === mode()"
          [attr.aria-controls]="panelId()"
          [attr.tabindex]="tab.mode === mode() ? 0 : -1"
          (click)="modeChange.emit(tab.mode)"
        >
          @if (tab.mode === mode()) {
            <div class="selected-tab"></div>
          }
          @if (tab.icon) {
            <span
              class="mask-icon tab-icon {{ 'icon-' + tab.icon }}"
              [class.selected]="tab.mode === mode()"
              aria-hidden="true"
            ></span>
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
  /** The id of the element that shows the open tab's content. */
  readonly panelId = input.required<string>();
  /** The tab tapped. */
  readonly modeChange = output<ProfileTab>();

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  protected readonly tabs = computed(() =>
    PROFILE_TABS.map((tab) =>
      tab.mode === 'members' ? { ...tab, name: this.membersName() ?? tab.name } : tab,
    ),
  );
  protected readonly guitarGrey = GUITAR_GREY;
  protected readonly guitarRed = GUITAR_RED;

  /** The id of a tab, which names the panel while it is open. */
  tabId(mode: ProfileTab): string {
    return `${this.panelId()}-${mode}`;
  }

  /**
   * A key moves from the tab that has the focus: the open tab (`mode`) follows only once the
   * view has drawn the strip again, so a second arrow pressed before then would step from the
   * tab the first one left and land where the first one did.
   */
  protected keyPressed(event: KeyboardEvent): void {
    const tabs = this.tabs();
    const focused = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
    const from = focused?.getAttribute('data-mode') ?? this.mode();
    const next = tabAfterKey(
      event.key,
      tabs.findIndex((tab) => tab.mode === from),
      tabs.length,
    );
    if (next === null) return;
    event.preventDefault();
    const mode = tabs[next].mode;
    this.modeChange.emit(mode);
    this.host.nativeElement.querySelector<HTMLElement>(`[data-mode="${mode}"]`)?.focus();
  }
}
