import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterOrderComponentModule } from '../../components/filter-order/filter-order.module';
import { FilterMusiciansComponentModule } from '../../components/filter-musicians/filter-musicians.module';
import { ListScreenModule } from '../../components/list-screen/list-screen.module';
import { MusicianItemComponentModule } from '../../components/musician-item/musician-item.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { MusiciansPage } from './musicians.page';

@NgModule({
  declarations: [MusiciansPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MusiciansPage }]),
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonContent,
    TranslatePipe,
    ScreenToolbarComponentModule,
    ListScreenModule,
    FilterMusiciansComponentModule,
    FilterOrderComponentModule,
    MusicianItemComponentModule,
  ],
})
export class MusiciansPageModule {}
