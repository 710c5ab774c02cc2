import { Component, forwardRef, input } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { PickerDialog, SingleChoiceControl } from '../custom-select/picker-control';
import { SelectModalComponent } from './select-modal/select-modal.component';

/**
 * A form field holding one space or one musician picked from the backend's paged lists: the
 * record itself, never its id.
 */
@Component({
  selector: 'select-formservice',
  templateUrl: '../custom-select/single-choice-field.html',
  styleUrl: './select-formservice.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SelectFormServiceComponent),
      multi: true,
    },
  ],
})
export class SelectFormServiceComponent extends SingleChoiceControl {
  protected readonly fieldClass = 'app-select-formservice';
  /** "space" or "musician": which list the dialog searches. */
  readonly type = input('');

  protected dialog(): PickerDialog {
    return {
      component: SelectModalComponent,
      componentProps: { title: this.title(), type: this.type() },
    };
  }
}
