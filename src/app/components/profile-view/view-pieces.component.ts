import { Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { heart } from '../../icons/heart';
import { shareSocial } from '../../icons/share-social';
import { star } from '../../icons/star';
import { Score } from '../../models/profiles';
import { addMaskIcons } from '../mask-icon/mask-icons';
import { starSlots } from './view-rules';

addIcons({ heart, shareSocial });
addMaskIcons({ star });

/**
 * The round share button at the top right of a profile view, which stays there while the view
 * scrolls. It must be the view's first child, and the view's host a block. The view listens to
 * its taps: `<app-share-button (click)="share()">`.
 */
@Component({
  selector: 'app-share-button',
  template: `
    <ion-fab-button size="small" aria-label="Compartir">
      <ion-icon name="share-social" aria-hidden="true"></ion-icon>
    </ion-fab-button>
  `,
  styles: `
    // A sticky anchor of no height: it keeps to the top of the scrolling content and takes no
    // room from the header below it.
    :host {
      position: sticky;
      top: 0;
      z-index: 10;
      display: block;
      height: 0;
    }
    ion-fab-button {
      position: absolute;
      top: 10px;
      right: 10px;
      margin: 0;
    }
  `,
  standalone: false,
})
export class ShareButtonComponent {}

/**
 * The follow button: an outlined pill in the secondary colour with a heart and the label for the
 * current follow state. The view listens to its taps:
 * `<app-follow-button [label]="followLabel()" (click)="iWantToBeFan()">`.
 */
@Component({
  selector: 'app-follow-button',
  template: `
    <ion-button fill="outline" shape="round" color="secondary">
      <ion-icon slot="start" name="heart" aria-hidden="true"></ion-icon>
      {{ label() | translate }}
    </ion-button>
  `,
  standalone: false,
})
export class FollowButtonComponent {
  /** A translation key: the view's `followLabel()`. */
  readonly label = input.required<string>();
}

/**
 * The network's score as filled stars in the primary colour, one per whole point; assistive
 * technology reads them as one picture that counts them.
 */
@Component({
  selector: 'app-score-stars',
  host: { '[attr.role]': 'label() ? "img" : null', '[attr.aria-label]': 'label()' },
  template: `
    @for (slot of stars(); track $index) {
      <span class="mask-icon icon-star blue" aria-hidden="true"></span>
    }
  `,
  standalone: false,
})
export class ScoreStarsComponent {
  /** The `score` of the record's `score_data`. */
  readonly score = input<number | null | undefined>(null);
  protected readonly stars = computed(() => starSlots(this.score()));
  protected readonly label = computed(() => {
    const count = this.stars().length;
    if (!count) return null;
    return count === 1 ? '1 estrella' : `${count} estrellas`;
  });
}

/**
 * The bar that heads an associated artist's items in a promoter's tabs: full width, 40 px high,
 * the primary colour, the artist's name in white bold capitals.
 */
@Component({
  selector: 'app-artist-block',
  template: `{{ name() }}`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 40px;
      padding: 0 10px;
      background: var(--ion-color-primary);
      color: #fff;
      font-weight: bold;
      text-transform: uppercase;
    }
  `,
  standalone: false,
})
export class ArtistBlockComponent {
  readonly name = input<string | null | undefined>('');
}

/**
 * "Valoración Ambarlo:", then the network's score when the profile has one: its alias in bold
 * blue heading type and its stars. Without a score the label shows only when `always` is set.
 */
@Component({
  selector: 'app-score-block',
  template: `
    @let scored = score();
    @if (scored || always()) {
      <div class="bold">{{ 'valoration_ambarlo' | translate }}:</div>
      @if (scored) {
        @if (scored.alias) {
          <div class="alias bold blue roboto-slab">{{ scored.alias }}</div>
        }
        <app-score-stars [score]="scored.score"></app-score-stars>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 4px 10px;
    }
    .alias {
      font-size: 18px;
    }
  `,
  standalone: false,
})
export class ScoreBlockComponent {
  /** The record's `score_data`. */
  readonly score = input<Score | null | undefined>(null);
  /** Shows the label for a profile without a score too. */
  readonly always = input(false);
}

/**
 * A rich text from the backend (a biography, a description), sanitised; a tap on a link inside it
 * is the start page's link handler's. Nothing shows for a profile without one.
 */
@Component({
  selector: 'app-rich-text',
  template: `
    @if (text(); as text) {
      <div class="rich-text" [innerHTML]="text"></div>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: left;
    }
    .rich-text {
      padding: 20px;
      overflow-wrap: anywhere;
    }
  `,
  standalone: false,
})
export class RichTextComponent {
  readonly text = input<string | null | undefined>(null);
}
