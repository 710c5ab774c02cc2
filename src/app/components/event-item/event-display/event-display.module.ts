import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslationsModule } from '../../../providers/translations';
import { FallbackSrcDirective } from '../../fallback-src/fallback-src.directive';
import { ProfileCardComponentModule } from '../../profile-card/profile-card.module';
import { ProfileViewComponentModule } from '../../profile-view/profile-view.module';
import { RatingComponentModule } from '../../rating/rating.module';
import { SpaceItemComponentModule } from '../../space-item/space-item.module';
import { EventDisplayComponent } from './event-display.component';

@NgModule({
  declarations: [EventDisplayComponent],
  imports: [
    IonIcon,
    IonButton,
    IonCard,
    IonFabButton,
    NgTemplateOutlet,
    RouterLink,
    IonRouterLink,
    TranslationsModule,
    FallbackSrcDirective,
    ProfileCardComponentModule,
    ProfileViewComponentModule,
    RatingComponentModule,
    SpaceItemComponentModule,
  ],
  exports: [EventDisplayComponent],
})
export class EventDisplayComponentModule {}

export { EventDisplayComponent };
