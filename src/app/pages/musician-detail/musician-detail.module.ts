import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MusicianItemComponentModule } from '../../components/musician-item/musician-item.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { opensAnew } from '../../components/detail-screen/detail-screen';
import { MusicianDetailPage } from './musician-detail.page';
import { TranslationsModule } from '../../providers/translations';

@NgModule({
  declarations: [MusicianDetailPage],
  imports: [
    RouterModule.forChild([
      { path: ':id', component: MusicianDetailPage, canActivate: [opensAnew] },
    ]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
    MusicianItemComponentModule,
    TranslationsModule,
  ],
})
export class MusicianDetailPageModule {}
