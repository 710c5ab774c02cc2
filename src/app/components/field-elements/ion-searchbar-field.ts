/*
 * Binds an ion-searchbar to a form control: each ionInput runs the base class's comparison with
 * the last value, so the control follows the typing, and a blur of the element marks it touched.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { FieldDirective, ON_INPUT, accessor } from './field-directive';

// Defined as the module loads, before any element of the kind is made.
defineCustomElement();

@Directive({
  selector: 'ion-searchbar',
  host: ON_INPUT,
  providers: [accessor(() => IonSearchbarField)],
})
export class IonSearchbarField extends FieldDirective<Components.IonSearchbar> {
  @Input() set placeholder(value: Components.IonSearchbar['placeholder']) {
    this.el.placeholder = value;
  }

  @Input() set value(value: Components.IonSearchbar['value']) {
    this.el.value = value;
  }
}
