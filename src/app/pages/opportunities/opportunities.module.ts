import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslationsModule } from '../../providers/translations';
import { FallbackSrcDirective } from '../../components/fallback-src/fallback-src.directive';
import { ListScreenModule } from '../../components/list-screen/list-screen.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { OpportunitiesPage } from './opportunities.page';

@NgModule({
  declarations: [OpportunitiesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: OpportunitiesPage }]),
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonContent,
    IonButton,
    TranslationsModule,
    FallbackSrcDirective,
    ScreenToolbarComponentModule,
    ListScreenModule,
  ],
})
export class OpportunitiesPageModule {}
