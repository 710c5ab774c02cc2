import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MusiciansPage } from './musicians.page';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';

@NgModule({
  declarations: [MusiciansPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MusiciansPage }]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
  ],
})
export class MusiciansPageModule {}
