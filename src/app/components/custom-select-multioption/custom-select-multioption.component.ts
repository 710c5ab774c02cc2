import { Component, forwardRef, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Named, PickerControl, PickerDialog, nameOf } from '../custom-select/picker-control';
import { SelectModalMultioptionComponent } from './select-modal/select-modal-multioption.component';

/**
 * A form field holding several records picked from the host's list, in the order of picking:
 * the records themselves, never their ids. An absent value counts as no record.
 */
@Component({
  selector: 'custom-select-multioption',
  templateUrl: './custom-select-multioption.component.html',
  styleUrl: './custom-select-multioption.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CustomSelectMultioptionComponent),
      multi: true,
    },
  ],
})
export class CustomSelectMultioptionComponent extends PickerControl<readonly Named[] | null> {
  readonly elements = input<readonly Named[] | null | undefined>([]);
  readonly objects = signal<readonly Named[]>([]);

  /** The names of the value, in its order. */
  label(): string {
    return this.objects().map(nameOf).join(', ');
  }

  protected store(value: readonly Named[] | null): void {
    this.objects.set(Array.isArray(value) ? value : []);
  }

  protected dialog(): PickerDialog {
    return {
      component: SelectModalMultioptionComponent,
      componentProps: {
        title: this.title(),
        elements: this.elements(),
        elements_selected: this.objects(),
      },
    };
  }

  /** "OK" hands back a list, an empty one included. */
  protected isResult(data: unknown): data is readonly Named[] {
    return Array.isArray(data);
  }
}
