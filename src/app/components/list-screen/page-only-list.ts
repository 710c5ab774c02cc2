import { FormControl, FormGroup } from '@angular/forms';
import { PagedList, PagedListOptions, pagedList } from '../../providers/paged-list';

/** The query of a list that the backend answers for the active profile: page 1. */
export function pageOnlyForm(): FormGroup {
  return new FormGroup({ page: new FormControl(1) });
}

/**
 * An endless list whose query is its page number alone: the lists that the backend answers for
 * the active profile (its events, schedule, opportunities and notifications). Call it in a field
 * initialiser, as `pagedList`.
 */
export function pageOnlyList<T>(options: Omit<PagedListOptions<T>, 'form'>): PagedList<T> {
  return pagedList({ ...options, form: pageOnlyForm() });
}
