import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { SpaceDetailPage } from './space-detail.page';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';

@NgModule({
  declarations: [SpaceDetailPage],
  imports: [
    RouterModule.forChild([{ path: ':id', component: SpaceDetailPage }]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
  ],
})
export class SpaceDetailPageModule {}
