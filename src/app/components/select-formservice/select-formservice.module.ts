import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PICKER_IMPORTS } from '../custom-select/picker-imports';
import { SelectFormServiceComponent } from './select-formservice.component';
import { SelectModalComponent } from './select-modal/select-modal.component';

/** The server-backed picker; its dialog is created at run time and stays private to it. */
@NgModule({
  declarations: [SelectFormServiceComponent, SelectModalComponent],
  imports: [PICKER_IMPORTS, IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [SelectFormServiceComponent],
})
export class SelectFormServiceComponentModule {}
