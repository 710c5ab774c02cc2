import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { HomePage } from './home.page';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';

@NgModule({
  declarations: [HomePage],
  imports: [
    RouterModule.forChild([{ path: '', component: HomePage }]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
  ],
})
export class HomePageModule {}
