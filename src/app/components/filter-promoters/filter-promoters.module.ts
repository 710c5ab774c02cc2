import { NgModule } from '@angular/core';
import { FILTER_IMPORTS } from '../filter-popover/filter-imports';
import { FilterPromotersComponent } from './filter-promoters.component';

@NgModule({
  declarations: [FilterPromotersComponent],
  imports: [FILTER_IMPORTS],
  exports: [FilterPromotersComponent],
})
export class FilterPromotersComponentModule {}
