import { NgModule } from '@angular/core';
import { CustomSelectComponent } from './custom-select.component';
import { PICKER_IMPORTS } from './picker-imports';
import { SelectModalComponent } from './select-modal/select-modal.component';

/** The single-choice picker; its dialog is created at run time and stays private to it. */
@NgModule({
  declarations: [CustomSelectComponent, SelectModalComponent],
  imports: [PICKER_IMPORTS],
  exports: [CustomSelectComponent],
})
export class CustomSelectComponentModule {}
