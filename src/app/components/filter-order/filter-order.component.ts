import { Component } from '@angular/core';
import { PopoverForm } from '../filter-popover/popover-form';
import { provideTranslations } from '../../providers/translations';

/** The sort keys of the profile lists, in the order offered; every list is sorted highest first. */
export const SORT_KEYS = [
  { value: 'profile_score', label: 'Puntuación' },
  { value: 'reviews_average', label: 'Valorados' },
  { value: 'fans_count', label: 'Seguidos' },
  { value: 'creation_datetime', label: 'Últimos' },
] as const;

/**
 * The profile lists' order popover. It marks the list's current order when it opens and hands
 * back a form holding `order` alone, which the list merges into its own form.
 */
@Component({
  selector: 'app-filter-order',
  templateUrl: './filter-order.component.html',
  styleUrl: './filter-order.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class FilterOrderComponent extends PopoverForm {
  readonly filterForm = this.fb.group({ order: ['profile_score' as string | null] });
  protected readonly sortKeys = SORT_KEYS;
}
