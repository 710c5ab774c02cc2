import { Component, EventEmitter, Output, computed, input } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { caretDown } from '../../icons/caret-down';
import { options } from '../../icons/options';

addIcons({ caretDown, options });

/** The label of each sort key in the sort bar; any other key shows the arrow alone. */
const ORDER_LABELS: Readonly<Record<string, string>> = {
  profile_score: 'profile_score_order',
  reviews_average: 'reviews_average_order',
  fans_count: 'fans_count_order',
  creation_datetime: 'creation_datetime_order',
};

/** The section bar with the filter button and, for a sortable list, the sort bar with its key. */
@Component({
  selector: 'app-list-bars',
  templateUrl: './list-bars.component.html',
  standalone: false,
})
export class ListBarsComponent {
  /** Translation key of the section's title. */
  readonly title = input.required<string>();
  /** The list's current sort key. */
  readonly order = input<unknown>(null);
  /** Whether the list can be sorted: without it there is no sort bar. */
  readonly sortable = input(true);
  // The framework's older emitters, as Ionic's components use: a second kind would add its code
  // to the start.
  @Output() readonly presentFilter = new EventEmitter<void>();
  @Output() readonly presentOrder = new EventEmitter<void>();

  protected readonly orderLabel = computed(() => {
    const order = this.order();
    return typeof order === 'string' && Object.hasOwn(ORDER_LABELS, order)
      ? ORDER_LABELS[order]
      : null;
  });
}
