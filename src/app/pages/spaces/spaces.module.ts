import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterOrderComponentModule } from '../../components/filter-order/filter-order.module';
import { FilterSpacesComponentModule } from '../../components/filter-spaces/filter-spaces.module';
import { ListScreenModule } from '../../components/list-screen/list-screen.module';
import { SpaceItemComponentModule } from '../../components/space-item/space-item.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { SpacesPage } from './spaces.page';

@NgModule({
  declarations: [SpacesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: SpacesPage }]),
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonContent,
    TranslatePipe,
    ScreenToolbarComponentModule,
    ListScreenModule,
    FilterSpacesComponentModule,
    FilterOrderComponentModule,
    SpaceItemComponentModule,
  ],
})
export class SpacesPageModule {}
