import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { SpaceItemComponentModule } from '../../components/space-item/space-item.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { opensAnew } from '../../components/detail-screen/detail-screen';
import { SpaceDetailPage } from './space-detail.page';
import { TranslationsModule } from '../../providers/translations';

@NgModule({
  declarations: [SpaceDetailPage],
  imports: [
    RouterModule.forChild([{ path: ':id', component: SpaceDetailPage, canActivate: [opensAnew] }]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
    SpaceItemComponentModule,
    TranslationsModule,
  ],
})
export class SpaceDetailPageModule {}
