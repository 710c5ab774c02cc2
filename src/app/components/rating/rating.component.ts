import { Component, OnInit, input } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { star } from '../../icons/star';
import { starHalf } from '../../icons/star-half';
import { starOutline } from '../../icons/star-outline';

addIcons({ star, starHalf, starOutline });

/**
 * A review score as a row of stars: full stars for the whole points, a half star for any
 * fractional rest above 1 (no rounding: 4.95 is four and a half), outlined stars for the rest.
 */
@Component({
  selector: 'app-rating',
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  standalone: false,
})
export class RatingComponent implements OnInit {
  /** The score; missing compares as 0. */
  readonly num = input<number | null | undefined>(null);
  /** How many slots the row has; a missing or zero value draws nothing. */
  readonly max = input<number | null | undefined>(null);
  /** The slot numbers, 1 to `max`, built once: a later `max` leaves the row's length as it was. */
  numbers: number[] = [];

  ngOnInit(): void {
    const max = Number(this.max());
    for (let k = 1; k <= max; k += 1) this.numbers.push(k);
  }

  icon(slot: number): string {
    const num = Number(this.num() ?? 0);
    if (num >= slot) return 'star';
    if (slot >= 2 && num > slot - 1) return 'star-half';
    return 'star-outline';
  }
}
