import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslationsModule } from '../../providers/translations';
import { ArtistItemComponentModule } from '../artist-item/artist-item.module';
import { PhotosSectionComponentModule } from '../photos-section/photos-section.module';
import { ProfileCardComponentModule } from '../profile-card/profile-card.module';
import { SongsSectionComponentModule } from '../songs-section/songs-section.module';
import { VideosSectionComponentModule } from '../videos-section/videos-section.module';
import { ProfileViewComponentModule } from './profile-view.module';

const PIECES = [
  RouterLink,
  TranslationsModule,
  ProfileCardComponentModule,
  ProfileViewComponentModule,
  SongsSectionComponentModule,
  VideosSectionComponentModule,
  PhotosSectionComponentModule,
  ArtistItemComponentModule,
];

/**
 * Everything the musician, space and promoter components draw in either form: the card, the
 * view's frame and pieces, the media tabs and the member rows, with route links. The events tab
 * of the musician and promoter views is apart: the event card shows a space, so the space
 * component must not depend on it.
 */
@NgModule({ imports: PIECES, exports: PIECES })
export class ProfileTabsModule {}
