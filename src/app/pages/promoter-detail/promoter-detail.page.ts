import { Component } from '@angular/core';
import { ProfileDetailPage } from '../../components/profile-view/profile-detail-page';
import { BackendRecord } from '../../models/construction';
import { Promoter } from '../../models/promoters';
import { Done, Failed, Id } from '../../providers/backend-client';

/** One promoter's full profile, loaded by the id of its address. */
@Component({
  selector: 'app-promoter-detail',
  templateUrl: './promoter-detail.page.html',
  standalone: false,
})
export class PromoterDetailPage extends ProfileDetailPage<Promoter> {
  protected fetch(id: Id, done: Done<BackendRecord>, failed: Failed) {
    return this.profiles.getPromoter(id, done, failed);
  }

  protected build(record: BackendRecord): Promoter {
    return new Promoter(record);
  }
}
