import { Component, input } from '@angular/core';
import { heart } from '../../icons/heart';
import { addMaskIcons } from '../mask-icon/mask-icons';
import { CardProfile, CharacteristicRow, PROFILE_DEFAULT } from './card-rows';

addMaskIcons({ heart });

/**
 * The face of a profile in a list: header band, round picture, name, rating line and the
 * characteristic rows that the profile's own component chose. It reacts to no tap: the list
 * makes the whole card a link.
 *
 * The profile views draw their header with it too: an element marked `underName` goes between the
 * name and the rating line (the score), any other content at the end (the follow button).
 */
@Component({
  selector: 'profile-card',
  templateUrl: './profile-card.component.html',
  styleUrl: './profile-card.component.scss',
  standalone: false,
})
export class ProfileCardComponent {
  readonly item = input.required<CardProfile>();
  /** The header band's background, from the profile component's `getSecureHeaderImageUrl`. */
  readonly background = input.required<string>();
  /** Whether the rating line shows (an event's hand-entered venue has none). */
  readonly rated = input(true);
  readonly rows = input<readonly CharacteristicRow[]>([]);

  protected readonly defaultPicture = PROFILE_DEFAULT;
}
