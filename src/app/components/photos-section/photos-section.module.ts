import { NgModule } from '@angular/core';
import { TranslationsModule } from '../../providers/translations';
import { ProfileViewComponentModule } from '../profile-view/profile-view.module';
import { RatingComponentModule } from '../rating/rating.module';
import { PhotosSectionComponent } from './photos-section.component';

@NgModule({
  declarations: [PhotosSectionComponent],
  imports: [TranslationsModule, RatingComponentModule, ProfileViewComponentModule],
  exports: [PhotosSectionComponent],
})
export class PhotosSectionComponentModule {}
