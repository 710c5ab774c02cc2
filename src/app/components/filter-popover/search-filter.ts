import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { Place } from '../../models/profiles';
import { ProfilesProvider } from '../../providers/profiles.provider';
import { CatalogueFetch, OptionList } from './option-list';
import { PopoverForm } from './popover-form';

/** A place picker whose options are the entries under the place chosen in another picker. */
export interface Cascade {
  /** The control whose choice the options depend on (`country`). */
  parent: string;
  /** The control that holds the dependent choice (`province`). */
  child: string;
  /** The dependent options (`provinces`). */
  list: OptionList<Place>;
  fetch: CatalogueFetch;
}

/**
 * Makes the dependent picker follow its parent: each change of the parent's choice (a pick or a
 * clear) empties the dependent choice and its options, then loads the options under the new
 * choice. Stop following by unsubscribing.
 */
export function followCascade(
  form: AbstractControl,
  { parent, child, list, fetch }: Cascade,
): Subscription {
  const changes = form.get(parent)?.valueChanges.subscribe((chosen: unknown) => {
    form.get(child)?.setValue(null);
    list.follow(chosen, fetch);
  });
  return changes ?? new Subscription();
}

/**
 * A search-filter popover: a popover form with option lists filled from the catalogues, and place
 * pickers that cascade (a new country clears the province and loads the new country's provinces).
 *
 * Opening, in order: the restore; the dependent places of each restored parent, as the cascades
 * list them; the popover's own catalogues; only then the cascades begin to follow changes, so the
 * restore clears nothing.
 */
@Directive()
export abstract class SearchFilter extends PopoverForm implements OnInit {
  protected readonly profiles = inject(ProfilesProvider);
  /** Whether "Buscar" starts the list again at page 1 itself. */
  protected readonly searchStartsAtPageOne: boolean = false;
  protected abstract readonly cascades: readonly Cascade[];

  private readonly catalogues = new Subscription();
  private following = new Subscription();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.following.unsubscribe();
      this.catalogues.unsubscribe();
      for (const cascade of this.cascades) cascade.list.stop();
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    for (const { parent, list, fetch } of this.cascades) {
      list.follow(this.filterForm.get(parent)?.value, fetch);
    }
    this.loadCatalogues();
    for (const cascade of this.cascades) this.follow(cascade);
  }

  override applyFilters(): void {
    if (this.searchStartsAtPageOne) this.filterForm.get('page')?.setValue(1);
    super.applyFilters();
  }

  /** Asks for the popover's own catalogues, one request after the other without waiting. */
  protected abstract loadCatalogues(): void;

  /** Keeps a catalogue request, so that it is cancelled if the popover closes first. */
  protected keep(request: Subscription): void {
    this.catalogues.add(request);
  }

  /** The values of the opening go back without clearing the places they depend on. */
  protected override beforeRestoringOpening(): void {
    this.following.unsubscribe();
  }

  private follow(cascade: Cascade): void {
    this.following.add(followCascade(this.filterForm, cascade));
  }
}
