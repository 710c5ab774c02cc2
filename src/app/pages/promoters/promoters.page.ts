import { Component } from '@angular/core';
import { FilterPromotersComponent } from '../../components/filter-promoters/filter-promoters.component';
import { Directory, ProfileListPage } from '../../components/list-screen/profile-list-page';
import { PromoterItemComponent } from '../../components/promoter-item/promoter-item.component';
import { Promoter } from '../../models/promoters';

/** The directory of promoters. */
@Component({
  selector: 'app-promoters',
  templateUrl: '../../components/list-screen/profile-list-page.html',
  standalone: false,
})
export class PromotersPage extends ProfileListPage<Promoter> {
  protected readonly directory: Directory<Promoter> = {
    fetch: (form, done, failed) => this.profiles.getPromoters(form, done, failed),
    build: (record) => new Promoter(record),
    filter: FilterPromotersComponent,
    title: 'promoters',
    card: PromoterItemComponent,
    detail: 'promoter-detail',
  };
}
