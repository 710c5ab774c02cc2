import { Component } from '@angular/core';
import { FilterMusiciansComponent } from '../../components/filter-musicians/filter-musicians.component';
import { Directory, ProfileListPage } from '../../components/list-screen/profile-list-page';
import { MusicianItemComponent } from '../../components/musician-item/musician-item.component';
import { Musician } from '../../models/profiles';

/** The directory of musicians and groups. */
@Component({
  selector: 'app-musicians',
  templateUrl: '../../components/list-screen/profile-list-page.html',
  standalone: false,
})
export class MusiciansPage extends ProfileListPage<Musician> {
  protected readonly directory: Directory<Musician> = {
    fetch: (form, done, failed) => this.profiles.getMusicians(form, done, failed),
    build: (record) => new Musician(record),
    filter: FilterMusiciansComponent,
    title: 'musicians',
    card: MusicianItemComponent,
    detail: 'musician-detail',
  };
}
