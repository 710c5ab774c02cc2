import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileViewComponentModule } from '../profile-view/profile-view.module';
import { RatingComponentModule } from '../rating/rating.module';
import { PhotosSectionComponent } from './photos-section.component';

@NgModule({
  declarations: [PhotosSectionComponent],
  imports: [TranslatePipe, RatingComponentModule, ProfileViewComponentModule],
  exports: [PhotosSectionComponent],
})
export class PhotosSectionComponentModule {}
