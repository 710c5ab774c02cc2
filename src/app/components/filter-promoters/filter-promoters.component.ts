import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { search } from '../../icons/search';
import { Place } from '../../models/profiles';
import { OptionList } from '../filter-popover/option-list';
import { Cascade, SearchFilter } from '../filter-popover/search-filter';
import { provideTranslations } from '../../providers/translations';

/** The promoters list's search filter. */
@Component({
  selector: 'app-filter-promoters',
  templateUrl: './filter-promoters.component.html',
  styleUrl: './filter-promoters.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class FilterPromotersComponent extends SearchFilter {
  readonly filterForm = this.fb.group({
    search: ['' as string | null],
    country: [null as Place | null],
    province: [null as Place | null],
    page: [1],
    order: [''],
  });

  readonly countries = new OptionList(Place);
  readonly provinces = new OptionList(Place);

  protected override readonly searchStartsAtPageOne = true;
  protected readonly cascades: readonly Cascade[] = [
    {
      parent: 'country',
      child: 'province',
      list: this.provinces,
      fetch: (id, done) => this.profiles.getProvinces(id, done),
    },
  ];

  constructor() {
    super();
    addIcons({ search });
  }

  protected loadCatalogues(): void {
    this.keep(this.profiles.getCountries(this.countries.append));
  }
}
