import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ArtistBlockComponent,
  FollowButtonComponent,
  ScoreStarsComponent,
  ShareButtonComponent,
} from './view-pieces.component';
import { ProfileTabBarComponent } from './profile-tab-bar.component';

/** The pieces of markup that the musician, space and promoter views share. */
@NgModule({
  declarations: [
    ProfileTabBarComponent,
    ShareButtonComponent,
    FollowButtonComponent,
    ScoreStarsComponent,
    ArtistBlockComponent,
  ],
  imports: [IonButton, IonFabButton, IonIcon, TranslatePipe],
  exports: [
    ProfileTabBarComponent,
    ShareButtonComponent,
    FollowButtonComponent,
    ScoreStarsComponent,
    ArtistBlockComponent,
  ],
})
export class ProfileViewComponentModule {}
