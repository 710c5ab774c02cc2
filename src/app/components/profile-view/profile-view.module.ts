import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationsModule } from '../../providers/translations';
import { ProfileCardComponentModule } from '../profile-card/profile-card.module';
import { ProfileLayoutComponent } from './profile-layout.component';
import { ProfileTabBarComponent } from './profile-tab-bar.component';
import {
  ArtistBlockComponent,
  FollowButtonComponent,
  RichTextComponent,
  ScoreBlockComponent,
  ScoreStarsComponent,
  ShareButtonComponent,
} from './view-pieces.component';

/** The pieces of markup that the musician, space and promoter views share. */
@NgModule({
  declarations: [
    ProfileTabBarComponent,
    ShareButtonComponent,
    FollowButtonComponent,
    ScoreStarsComponent,
    ScoreBlockComponent,
    ArtistBlockComponent,
    ProfileLayoutComponent,
    RichTextComponent,
  ],
  imports: [IonButton, IonFabButton, IonIcon, TranslationsModule, ProfileCardComponentModule],
  exports: [
    ProfileTabBarComponent,
    ShareButtonComponent,
    FollowButtonComponent,
    ScoreStarsComponent,
    ScoreBlockComponent,
    ArtistBlockComponent,
    ProfileLayoutComponent,
    RichTextComponent,
  ],
})
export class ProfileViewComponentModule {}
