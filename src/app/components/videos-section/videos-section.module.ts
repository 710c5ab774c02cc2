import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationsModule } from '../../providers/translations';
import { ProfileViewComponentModule } from '../profile-view/profile-view.module';
import { RatingComponentModule } from '../rating/rating.module';
import { VideosSectionComponent } from './videos-section.component';

@NgModule({
  declarations: [VideosSectionComponent],
  imports: [IonIcon, TranslationsModule, RatingComponentModule, ProfileViewComponentModule],
  exports: [VideosSectionComponent],
})
export class VideosSectionComponentModule {}
