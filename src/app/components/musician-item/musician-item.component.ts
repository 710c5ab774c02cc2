import { Component, computed } from '@angular/core';
import { Musician } from '../../models/profiles';
import { musicianViewRows, performerRows } from '../profile-card/card-rows';
import { MUSICIAN_VIEW, ProfileView, profileLink } from '../profile-view/profile-view';

/** A musician or group: the list card, or the full profile when `detail` is set. */
@Component({
  selector: 'musician-item',
  templateUrl: './musician-item.component.html',
  standalone: false,
})
export class MusicianItemComponent extends ProfileView<Musician> {
  protected readonly kind = MUSICIAN_VIEW;

  protected readonly rows = computed(() => performerRows(this.item()));
  protected readonly viewRows = computed(() => musicianViewRows(this.item()));
  /** A member with a musician profile of its own opens it; the id is the member's link. */
  protected readonly memberLink = (id: unknown) => profileLink('musician-detail', id);
}
