import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RatingComponent } from './rating.component';

@NgModule({
  declarations: [RatingComponent],
  imports: [IonIcon],
  exports: [RatingComponent],
})
export class RatingComponentModule {}
