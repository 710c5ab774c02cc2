import { Component, computed } from '@angular/core';
import { Promoter } from '../../models/promoters';
import { performerRows, promoterViewRows } from '../profile-card/card-rows';
import { PROMOTER_VIEW, ProfileView, profileLink } from '../profile-view/profile-view';

/** A promoter: the list card, or the full profile when `detail` is set. */
@Component({
  selector: 'promoter-item',
  templateUrl: './promoter-item.component.html',
  standalone: false,
})
export class PromoterItemComponent extends ProfileView<Promoter> {
  protected readonly kind = PROMOTER_VIEW;

  protected readonly rows = computed(() => performerRows(this.item()));
  protected readonly viewRows = computed(() => promoterViewRows(this.item()));
  protected readonly artistLink = (id: unknown) => profileLink('musician-detail', id);
}
