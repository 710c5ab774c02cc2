import { Component } from '@angular/core';
import { ProfileDetailPage } from '../../components/profile-view/profile-detail-page';
import { BackendRecord } from '../../models/construction';
import { Musician } from '../../models/profiles';
import { Done, Failed, Id } from '../../providers/backend-client';

/** One musician's full profile, loaded by the id of its address. */
@Component({
  selector: 'app-musician-detail',
  templateUrl: './musician-detail.page.html',
  standalone: false,
})
export class MusicianDetailPage extends ProfileDetailPage<Musician> {
  protected fetch(id: Id, done: Done<BackendRecord>, failed: Failed) {
    return this.profiles.getMusician(id, done, failed);
  }

  protected build(record: BackendRecord): Musician {
    return new Musician(record);
  }
}
