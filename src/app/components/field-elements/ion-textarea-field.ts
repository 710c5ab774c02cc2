/*
 * Binds an ion-textarea to a form control, reporting on ionInput when the text differs from the
 * last value. The control receives the text as the element holds it, since toModel is not
 * overridden here.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { FieldDirective, ON_INPUT, accessor } from './field-directive';

// Defined as the module loads, before any element of the kind is made.
defineCustomElement();

@Directive({
  selector: 'ion-textarea',
  host: ON_INPUT,
  providers: [accessor(() => IonTextareaField)],
})
export class IonTextareaField extends FieldDirective<Components.IonTextarea> {
  @Input() set placeholder(value: Components.IonTextarea['placeholder']) {
    this.el.placeholder = value;
  }

  @Input() set value(value: Components.IonTextarea['value']) {
    this.el.value = value;
  }
}
