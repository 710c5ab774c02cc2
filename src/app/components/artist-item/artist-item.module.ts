import { NgModule } from '@angular/core';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RatingComponentModule } from '../rating/rating.module';
import { ArtistItemComponent } from './artist-item.component';

@NgModule({
  declarations: [ArtistItemComponent],
  imports: [FallbackSrcDirective, IonIcon, RatingComponentModule],
  exports: [ArtistItemComponent],
})
export class ArtistItemComponentModule {}
