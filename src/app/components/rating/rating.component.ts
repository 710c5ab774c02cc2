import { Component, OnInit, input } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { star } from '../../icons/star';
import { starHalf } from '../../icons/star-half';
import { starOutline } from '../../icons/star-outline';

addIcons({ star, starHalf, starOutline });

/** How much each kind of star stands for. */
const STAR_VALUE: Record<string, number> = { star: 1, 'star-half': 0.5, 'star-outline': 0 };

/**
 * A review score as a row of stars: full stars for the whole points, a half star for any
 * fractional rest above 1 (no rounding: 4.95 is four and a half), outlined stars for the rest.
 * Assistive technology reads the row as one picture that says what it shows ("4,5 de 5").
 */
@Component({
  selector: 'app-rating',
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  host: { '[attr.role]': 'label() ? "img" : null', '[attr.aria-label]': 'label()' },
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

  /** What the row shows, in stars out of its slots; null for a row without slots. */
  label(): string | null {
    if (!this.numbers.length) return null;
    const shown = this.numbers.reduce((sum, slot) => sum + STAR_VALUE[this.icon(slot)], 0);
    return `${shown.toLocaleString('es-ES')} de ${this.numbers.length}`;
  }

  icon(slot: number): string {
    const num = Number(this.num() ?? 0);
    if (num >= slot) return 'star';
    if (slot >= 2 && num > slot - 1) return 'star-half';
    return 'star-outline';
  }
}
