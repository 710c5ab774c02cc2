import { NgModule } from '@angular/core';
import { PICKER_IMPORTS } from '../custom-select/picker-imports';
import { CustomSelectMultioptionComponent } from './custom-select-multioption.component';
import { SelectModalMultioptionComponent } from './select-modal/select-modal-multioption.component';

/** The multi-choice picker; its dialog is created at run time and stays private to it. */
@NgModule({
  declarations: [CustomSelectMultioptionComponent, SelectModalMultioptionComponent],
  imports: [PICKER_IMPORTS],
  exports: [CustomSelectMultioptionComponent],
})
export class CustomSelectMultioptionComponentModule {}
