import { NgModule } from '@angular/core';
import { RatingComponent } from './rating.component';

@NgModule({
  declarations: [RatingComponent],
  exports: [RatingComponent],
})
export class RatingComponentModule {}
