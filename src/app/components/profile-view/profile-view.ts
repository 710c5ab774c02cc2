import { Directive, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { Score } from '../../models/profiles';
import { ShareSheet } from '../../platform/share-sheet';
import { TokenStore } from '../../platform/token-store';
import { OutsideLink } from '../../providers/outside-link';
import { ProfilesProvider } from '../../providers/profiles.provider';
import { ToastQueue } from '../../providers/toast-queue';
import { ARTISTS_HEADER, SPACES_HEADER, headerBackground } from '../profile-card/card-rows';
import { profileLink, publicAddress, starSlots } from './view-rules';

export { profileLink, publicAddress, starSlots };

/** The tabs of a profile view, in the order of its tab bar. */
export type ProfileTab = 'characteristic' | 'music' | 'video' | 'photo' | 'events' | 'members';

/** What differs between the musician, space and promoter views. */
export interface ProfileKind {
  /** Drawn under the record's header picture, so it shows wherever that one is missing. */
  readonly headerPicture: string;
  /** Translation keys of the follow button while not following, and while following. */
  readonly followLabel: string;
  readonly unfollowLabel: string;
}

export const MUSICIAN_VIEW: ProfileKind = {
  headerPicture: ARTISTS_HEADER,
  followLabel: 'want_to_be_fan',
  unfollowLabel: 'not_want_to_be_fan',
};

export const SPACE_VIEW: ProfileKind = {
  headerPicture: SPACES_HEADER,
  followLabel: 'follow',
  unfollowLabel: 'unfollow',
};

export const PROMOTER_VIEW: ProfileKind = MUSICIAN_VIEW;

/** The fields of a `Musician`, `Space` or `Promoter` that the shared actions read. */
export interface ViewedProfile {
  id: number | null;
  following: boolean;
  public_url: string | null;
  header_image?: string | null;
  score_data: Score | null;
}

export const SIGNED_OUT_MESSAGE = 'Necesitas estar registrado.';

/**
 * The actions that the musician, space and promoter components share, under the names their
 * templates call; each component extends it with its record type and names its kind:
 *
 * ```ts
 * export class SpaceItemComponent extends ProfileView<Space> {
 *   protected readonly kind = SPACE_VIEW;
 * }
 * ```
 *
 * Its view then draws the frame of `ProfileViewComponentModule`, which reads the record and the
 * labels from it and hands the taps on the share button, the follow button, the tabs and the
 * link rows to these actions:
 *
 * ```html
 * <app-profile-layout [view]="this" [rows]="viewRows()" [text]="item().description">
 *   @switch (selected_mode()) { @case ('music') { … } … }
 * </app-profile-layout>
 * ```
 */
@Directive()
export abstract class ProfileView<T extends ViewedProfile> {
  /** The record shown; a successful follow request flips its `following`. */
  readonly item = input.required<T>();
  /** False: the card of a list; true: the full profile view. */
  readonly detail = input(false);

  /** The header picture and follow labels of this kind of profile. */
  protected abstract readonly kind: ProfileKind;

  /** The open tab. Every new component starts on the characteristics. */
  readonly selected_mode = signal<ProfileTab>('characteristic');

  /**
   * The record's `following`, readable by templates: the record is a plain object, and only a
   * signal redraws the label when the follow request's answer flips it. Taken anew from each
   * record the component is given.
   */
  readonly following = linkedSignal(() => Boolean(this.item().following));

  /** The follow button's translation key for the current `following`. */
  readonly followLabel = computed(() =>
    this.following() ? this.kind.unfollowLabel : this.kind.followLabel,
  );

  private readonly profiles = inject(ProfilesProvider);
  private readonly tokens = inject(TokenStore);
  private readonly toasts = inject(ToastQueue);
  private readonly shareSheet = inject(ShareSheet);
  private readonly outsideLink = inject(OutsideLink);

  /** The header band's background value (bind it to `[style.background-image]`). */
  getSecureHeaderImageUrl(header_image: string | null | undefined): string {
    return headerBackground(header_image, this.kind.headerPicture);
  }

  /** `n` empty slots for the score stars; a fractional score counts its whole points. */
  array(n: number | null | undefined): undefined[] {
    return starSlots(n);
  }

  /** Asks "Acceder a la web" before opening a record's address; an address that cannot open asks nothing. */
  async open(url: string | null | undefined): Promise<void> {
    await this.outsideLink.confirmAndOpen(url);
  }

  changeMode(mode: ProfileTab): void {
    this.selected_mode.set(mode);
  }

  /**
   * Follows or stops following: the backend toggles, so both are the same request. Signed out
   * (no token, or the stored text "undefined") only the toast shows and nothing is sent. Each
   * successful answer flips `following` once; a failure leaves it, the interceptor reports it.
   */
  iWantToBeFan(): void {
    const token = this.tokens.get();
    if (!token || token === 'undefined') {
      this.toast(SIGNED_OUT_MESSAGE);
      return;
    }
    const record = this.item();
    if (record.id === null) return;
    this.profiles.followProfile(record.id, () => {
      record.following = !record.following;
      if (this.item() === record) this.following.set(record.following);
    });
  }

  /** A red toast. */
  toast(text: string): void {
    this.toasts.show(text, 'danger');
  }

  /** The share sheet with the profile's public address; without one, the base address alone. */
  async share(): Promise<void> {
    await this.shareSheet.share(publicAddress(this.item().public_url));
  }
}
