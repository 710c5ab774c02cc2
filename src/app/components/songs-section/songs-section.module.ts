import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationsModule } from '../../providers/translations';
import { ProfileViewComponentModule } from '../profile-view/profile-view.module';
import { RatingComponentModule } from '../rating/rating.module';
import { SongsSectionComponent } from './songs-section.component';

@NgModule({
  declarations: [SongsSectionComponent],
  imports: [IonIcon, TranslationsModule, RatingComponentModule, ProfileViewComponentModule],
  exports: [SongsSectionComponent],
})
export class SongsSectionComponentModule {}
