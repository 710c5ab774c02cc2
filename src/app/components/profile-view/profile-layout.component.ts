import { Component, input } from '@angular/core';
import { CardProfile, CharacteristicRow } from '../profile-card/card-rows';
import { ProfileTab, ViewedProfile } from './profile-view';

let panels = 0;

/** What the frame reads of the view it draws, and the actions it hands the view's taps to. */
export interface ProfileLayoutHost {
  item(): CardProfile & ViewedProfile;
  selected_mode(): ProfileTab;
  followLabel(): string;
  getSecureHeaderImageUrl(header_image: string | null | undefined): string;
  share(): unknown;
  iWantToBeFan(): unknown;
  changeMode(mode: ProfileTab): unknown;
  open(url: string): unknown;
}

/**
 * The frame of a musician, space or promoter view: the share button, the header (pictures,
 * name, score, rating line, follow button), the tab bar and, on the characteristics tab, the
 * rows and the rich text. The view's content for the open tab goes inside the element, after
 * that; the frame hands every tap to the view's own actions.
 *
 * ```html
 * <app-profile-layout [view]="this" [rows]="viewRows()" [text]="item().biography">
 *   @switch (selected_mode()) { @case ('music') { … } … }
 * </app-profile-layout>
 * ```
 */
@Component({
  selector: 'app-profile-layout',
  template: `
    @let profile = view().item();
    @let mode = view().selected_mode();
    <app-share-button (click)="view().share()"></app-share-button>
    <profile-card
      [item]="profile"
      [background]="view().getSecureHeaderImageUrl(profile.header_image)"
    >
      <app-score-block
        underName
        [score]="profile.score_data"
        [always]="scoreLabelAlways()"
      ></app-score-block>
      <app-follow-button
        [label]="view().followLabel()"
        (click)="view().iWantToBeFan()"
      ></app-follow-button>
    </profile-card>
    <app-profile-tab-bar
      #tabBar
      [mode]="mode"
      [membersName]="membersName()"
      [panelId]="panelId"
      (modeChange)="view().changeMode($event)"
    ></app-profile-tab-bar>
    <div
      class="tab-content"
      role="tabpanel"
      [id]="panelId"
      [attr.aria-labelledby]="tabBar.tabId(mode)"
    >
      @if (mode === 'characteristic') {
        <app-characteristic-rows
          [rows]="rows()"
          (openLink)="view().open($event)"
        ></app-characteristic-rows>
        <app-rich-text [text]="text()"></app-rich-text>
      }
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    // The share button keeps to the top while the view scrolls: the host spans the whole view.
    :host {
      display: block;
    }
    profile-card {
      margin-bottom: 0;
    }
    .tab-content {
      padding-bottom: 20px;
      background: #fff;
    }
  `,
  standalone: false,
})
export class ProfileLayoutComponent {
  /** Several profile screens can be in the stack at once, each with its own tab panel. */
  protected readonly panelId = `profile-tab-${(panels += 1)}`;

  /** The musician, space or promoter component whose view this is: `[view]="this"`. */
  readonly view = input.required<ProfileLayoutHost>();
  /** The characteristics tab's rows. */
  readonly rows = input<readonly CharacteristicRow[]>([]);
  /** The rich text under the rows (a biography or a description). */
  readonly text = input<string | null | undefined>(null);
  /** Whether "Valoración Ambarlo" shows for a profile without a score. */
  readonly scoreLabelAlways = input(true);
  /** The members tab's name where it lists others than a group's members (a venue's artists). */
  readonly membersName = input<string>();
}
