import { NgModule } from '@angular/core';
import { ScreenToolbarComponent } from './screen-toolbar.component';

@NgModule({
  imports: [ScreenToolbarComponent],
  exports: [ScreenToolbarComponent],
})
export class ScreenToolbarComponentModule {}
