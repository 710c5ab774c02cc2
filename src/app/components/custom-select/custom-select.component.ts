import { Component, forwardRef, input } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Named, PickerDialog, SingleChoiceControl } from './picker-control';
import { SelectModalComponent } from './select-modal/select-modal.component';

/**
 * A form field holding one record picked from the host's list: the record itself, never its id.
 * It shows the record's own name, so a value restored by the form shows even while the list is
 * still empty.
 */
@Component({
  selector: 'custom-select',
  templateUrl: './single-choice-field.html',
  styleUrl: './custom-select.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CustomSelectComponent),
      multi: true,
    },
  ],
})
export class CustomSelectComponent extends SingleChoiceControl {
  protected readonly fieldClass = 'app-custom-select';
  readonly elements = input<readonly Named[] | null | undefined>([]);

  protected dialog(): PickerDialog {
    return {
      component: SelectModalComponent,
      componentProps: { title: this.title(), elements: this.elements() },
    };
  }
}
