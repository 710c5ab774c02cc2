import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { briefcase } from '../../icons/briefcase';
import { car } from '../../icons/car';
import { mic } from '../../icons/mic';
import { musicalNotes } from '../../icons/musical-notes';
import { search } from '../../icons/search';
import { Genre, Instrument, Place } from '../../models/profiles';
import { OptionList } from '../filter-popover/option-list';
import { Cascade, SearchFilter } from '../filter-popover/search-filter';
import { provideTranslations } from '../../providers/translations';

/** The musicians list's search filter. */
@Component({
  selector: 'app-filter-musicians',
  templateUrl: './filter-musicians.component.html',
  styleUrl: './filter-musicians.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class FilterMusiciansComponent extends SearchFilter {
  readonly filterForm = this.fb.group({
    search: ['' as string | null],
    genre: [null as Genre | null],
    instrument: [null as Instrument | null],
    country: [null as Place | null],
    province: [null as Place | null],
    travel: [false],
    equipment: [false],
    page: [1],
    order: [''],
  });

  readonly genres = new OptionList(Genre);
  readonly instruments = new OptionList(Instrument);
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
    addIcons({ search, musicalNotes, mic, car, briefcase });
  }

  /** A tap on a check box's label ticks or unticks it. */
  toggle(name: 'travel' | 'equipment'): void {
    const control = this.filterForm.controls[name];
    control.setValue(!control.value);
  }

  protected loadCatalogues(): void {
    this.keep(this.profiles.getGenres(this.genres.replace));
    this.keep(this.profiles.getInstruments(this.instruments.replace));
    this.keep(this.profiles.getCountries(this.countries.append));
  }
}
