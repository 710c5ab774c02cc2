import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { star } from '../../icons/star';
import { starHalf } from '../../icons/star-half';
import { starOutline } from '../../icons/star-outline';
import { addMaskIcons } from '../mask-icon/mask-icons';

addMaskIcons({ star, starHalf, starOutline });

type Star = 'star' | 'star-half' | 'star-outline';

/** How much each kind of star stands for. */
const STAR_VALUE: Record<Star, number> = { star: 1, 'star-half': 0.5, 'star-outline': 0 };

/** One formatter for every row's label: making one is far dearer than using it. */
const SCORE = new Intl.NumberFormat('es-ES');

/** The star of `slot` for a score: whole points full, a fractional rest above 1 half. */
function starOf(num: number, slot: number): Star {
  if (num >= slot) return 'star';
  if (slot >= 2 && num > slot - 1) return 'star-half';
  return 'star-outline';
}

/**
 * A review score as a row of stars: full stars for the whole points, a half star for any
 * fractional rest above 1 (no rounding: 4.95 is four and a half), outlined stars for the rest.
 * Assistive technology reads the row as one picture that says what it shows ("4,5 de 5").
 */
@Component({
  selector: 'app-rating',
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.role]': 'label() ? "img" : null', '[attr.aria-label]': 'label()' },
  standalone: false,
})
export class RatingComponent implements OnInit {
  /** The score; missing compares as 0. */
  readonly num = input<number | null | undefined>(null);
  /** How many slots the row has; a missing or zero value draws nothing. */
  readonly max = input<number | null | undefined>(null);
  /** The row's length, taken once: a later `max` leaves it as it was. */
  private readonly slots = signal(0);

  readonly stars = computed(() => {
    const num = Number(this.num() ?? 0);
    return Array.from({ length: this.slots() }, (_, i) => starOf(num, i + 1));
  });

  /** What the row shows, in stars out of its slots; null for a row without slots. */
  readonly label = computed(() => {
    const stars = this.stars();
    if (!stars.length) return null;
    const shown = stars.reduce((sum, kind) => sum + STAR_VALUE[kind], 0);
    return `${SCORE.format(shown)} de ${stars.length}`;
  });

  ngOnInit(): void {
    const max = Number(this.max());
    this.slots.set(Number.isFinite(max) && max > 0 ? Math.floor(max) : 0);
  }
}
