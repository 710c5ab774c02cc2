import { Component } from '@angular/core';
import { ProfileDetailPage } from '../../components/profile-view/profile-detail-page';
import { BackendRecord } from '../../models/construction';
import { Space } from '../../models/profiles';
import { Done, Failed, Id } from '../../providers/backend-client';

/** One space's full profile, loaded by the id of its address. */
@Component({
  selector: 'app-space-detail',
  templateUrl: './space-detail.page.html',
  standalone: false,
})
export class SpaceDetailPage extends ProfileDetailPage<Space> {
  protected fetch(id: Id, done: Done<BackendRecord>, failed: Failed) {
    return this.profiles.getSpace(id, done, failed);
  }

  protected build(record: BackendRecord): Space {
    return new Space(record);
  }
}
