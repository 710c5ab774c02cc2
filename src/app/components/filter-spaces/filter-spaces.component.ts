import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { musicalNotes } from '../../icons/musical-notes';
import { people } from '../../icons/people';
import { search } from '../../icons/search';
import { Genre, Place } from '../../models/profiles';
import { OptionList } from '../filter-popover/option-list';
import { Cascade, SearchFilter } from '../filter-popover/search-filter';
import { provideTranslations } from '../../providers/translations';

/** The venue types a space can be searched by, in the order offered; "" stands for any type. */
export const SPACE_TYPES = [
  { value: '', key: 'make_search' },
  { value: 'concert_venue', key: 'concert_venue' },
  { value: 'recording_studio', key: 'recording_studio' },
  { value: 'rehearsal_room', key: 'rehearsal_room' },
  { value: 'music_school', key: 'music_school' },
  { value: 'auditorium', key: 'auditorium' },
  { value: 'theatre', key: 'theatre' },
  { value: 'bullring', key: 'bullring' },
  { value: 'stadium', key: 'stadium' },
  { value: 'sports_center', key: 'sports_center' },
  { value: 'other', key: 'other' },
] as const;

/** The spaces list's search filter. The capacities are free texts, handed back as typed. */
@Component({
  selector: 'app-filter-spaces',
  templateUrl: './filter-spaces.component.html',
  styleUrl: './filter-spaces.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class FilterSpacesComponent extends SearchFilter {
  readonly filterForm = this.fb.group({
    space_type: [null as string | null],
    search: ['' as string | null],
    genre: [null as Genre | null],
    country: [null as Place | null],
    province: [null as Place | null],
    min_capacity: [null as string | null],
    max_capacity: [null as string | null],
    page: [1],
    order: [''],
  });

  readonly genres = new OptionList(Genre);
  readonly countries = new OptionList(Place);
  readonly provinces = new OptionList(Place);
  protected readonly spaceTypes = SPACE_TYPES;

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
    addIcons({ search, musicalNotes, people });
  }

  protected loadCatalogues(): void {
    this.keep(this.profiles.getGenres(this.genres.replace));
    this.keep(this.profiles.getCountries(this.countries.append));
  }
}
