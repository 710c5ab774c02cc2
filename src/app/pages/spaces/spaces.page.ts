import { Component } from '@angular/core';
import { FilterSpacesComponent } from '../../components/filter-spaces/filter-spaces.component';
import { Directory, ProfileListPage } from '../../components/list-screen/profile-list-page';
import { SpaceItemComponent } from '../../components/space-item/space-item.component';
import { Space } from '../../models/profiles';

/** The directory of venues. */
@Component({
  selector: 'app-spaces',
  templateUrl: '../../components/list-screen/profile-list-page.html',
  standalone: false,
})
export class SpacesPage extends ProfileListPage<Space> {
  protected readonly directory: Directory<Space> = {
    fetch: (form, done, failed) => this.profiles.getSpaces(form, done, failed),
    build: (record) => new Space(record),
    filter: FilterSpacesComponent,
    title: 'spaces',
    card: SpaceItemComponent,
    detail: 'space-detail',
  };
}
