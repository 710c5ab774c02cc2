/*
 * Holds the form and the option lists of the agenda's search popover. loadCatalogues asks for
 * genres, groups and countries, while provinces and localities are left to the cascades, which
 * fetch them by the parent place's id. A date takes two steps: datePicking names the control being
 * filled, then datePicked writes the day into it and clears the name.
 */
import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { calendar } from '../../icons/calendar';
import { location } from '../../icons/location';
import { musicalNotes } from '../../icons/musical-notes';
import { people } from '../../icons/people';
import { search } from '../../icons/search';
import { Genre, Place, Profile, Space } from '../../models/profiles';
import { OptionList } from '../filter-popover/option-list';
import { Cascade, SearchFilter } from '../filter-popover/search-filter';
import { shownDay } from '../day-picker/calendar-day';
import { provideTranslations } from '../../providers/translations';

/** The two keys of the agenda's dates: from ("Desde") and until ("Hasta"). */
export type DateKey = 'date_0' | 'date_1';

/** The events agenda's search filter. */
@Component({
  selector: 'app-filter-events',
  templateUrl: './filter-events.component.html',
  styleUrl: './filter-events.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class FilterEventsComponent extends SearchFilter {
  readonly filterForm = this.fb.group({
    country: [null as Place | null],
    province: [null as Place | null],
    locality: [null as Place | null],
    genre: [null as Genre | null],
    date_0: [null as string | null],
    date_1: [null as string | null],
    event_type: [null as string | null],
    space_profiles: [null as Space | null],
    musician_profiles: [null as Profile | null],
    geolocation: [null as string | null],
    page: [1],
    order: [''],
  });

  readonly countries = new OptionList(Place);
  readonly provinces = new OptionList(Place);
  readonly localities = new OptionList(Place);
  readonly genres = new OptionList(Genre);
  readonly groups = new OptionList(Profile);

  /** The date whose picker is open, if any. */
  readonly datePicking = signal<DateKey | null>(null);
  protected readonly shownDay = shownDay;

  /**
   * Field initialisers run in order and `list` is read at once, so the option lists have to be
   * declared above this field. The fetch functions read `profiles` only when called.
   */
  protected readonly cascades: readonly Cascade[] = [
    {
      parent: 'country',
      child: 'province',
      list: this.provinces,
      fetch: (id, done) => this.profiles.getProvinces(id, done),
    },
    {
      parent: 'province',
      child: 'locality',
      list: this.localities,
      fetch: (id, done) => this.profiles.getLocalities(id, done),
    },
  ];

  constructor() {
    super();
    addIcons({ location, musicalNotes, calendar, people, search });
  }

  /** The date picker's confirmed choice becomes the field's calendar day. */
  datePicked(day: string | null): void {
    // Read before the signal is cleared, as it says which control gets the day. With 'date_1'
    // open, a null day empties date_1 and leaves date_0 alone; with no picker open nothing is
    // written.
    const key = this.datePicking();
    if (key) this.filterForm.controls[key].setValue(day);
    this.datePicking.set(null);
  }

  protected loadCatalogues(): void {
    // The lists' functions are handed over without their object, so replace and append have to
    // work without being called as methods.
    this.keep(this.profiles.getGenres(this.genres.replace));
    this.keep(this.profiles.getGroups(this.groups.append));
    this.keep(this.profiles.getCountries(this.countries.append));
  }
}
