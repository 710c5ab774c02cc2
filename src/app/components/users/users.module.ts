import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslationsModule } from '../../providers/translations';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { PopoverHeaderComponent } from '../popover-header/popover-header.component';
import { UsersComponent } from './users.component';

@NgModule({
  declarations: [UsersComponent],
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    TranslationsModule,
    FallbackSrcDirective,
    PopoverHeaderComponent,
  ],
  exports: [UsersComponent],
})
export class UsersComponentModule {}

export { UsersComponent };
