import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { FieldDirective, ON_CHANGE, accessor } from './field-directive';

// Defined as the module loads, before any element of the kind is made.
defineCustomElement();

@Directive({
  selector: 'ion-radio-group',
  host: ON_CHANGE,
  providers: [accessor(() => IonRadioGroupField)],
})
export class IonRadioGroupField extends FieldDirective<Components.IonRadioGroup> {
  @Input() set value(value: Components.IonRadioGroup['value']) {
    this.el.value = value;
  }
}
