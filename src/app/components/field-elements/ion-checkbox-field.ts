import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { FieldDirective, ON_CHANGE, accessor } from './field-directive';

// Defined as the module loads, before any element of the kind is made.
defineCustomElement();

@Directive({
  selector: 'ion-checkbox',
  host: ON_CHANGE,
  providers: [accessor(() => IonCheckboxField)],
})
export class IonCheckboxField extends FieldDirective<Components.IonCheckbox> {
  @Input() set checked(value: Components.IonCheckbox['checked']) {
    this.el.checked = value;
  }

  // The box's own value stays as it is: the control's value is whether it is checked.
  protected override show(value: unknown): void {
    this.el.checked = value as boolean;
  }

  protected override shown(): unknown {
    return this.el.checked;
  }
}
