/*
 * Turns an ion-datetime element into a form field. Its inputs go straight to the element's
 * properties, while the base class writes the control's value into `value` and reports the
 * element's value back on ionChange.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { FieldDirective, ON_CHANGE, accessor } from './field-directive';

// Defined as the module loads, before any element of the kind is made.
defineCustomElement();

@Directive({
  selector: 'ion-datetime',
  host: ON_CHANGE,
  providers: [accessor(() => IonDatetimeField)],
})
export class IonDatetimeField extends FieldDirective<Components.IonDatetime> {
  @Input() set presentation(value: Components.IonDatetime['presentation']) {
    this.el.presentation = value;
  }

  @Input() set locale(value: Components.IonDatetime['locale']) {
    this.el.locale = value;
  }

  @Input() set doneText(value: Components.IonDatetime['doneText']) {
    this.el.doneText = value;
  }

  @Input() set cancelText(value: Components.IonDatetime['cancelText']) {
    this.el.cancelText = value;
  }

  @Input() set min(value: Components.IonDatetime['min']) {
    this.el.min = value;
  }

  @Input() set max(value: Components.IonDatetime['max']) {
    this.el.max = value;
  }

  @Input() set preferWheel(value: Components.IonDatetime['preferWheel']) {
    this.el.preferWheel = value;
  }

  @Input() set showDefaultButtons(value: Components.IonDatetime['showDefaultButtons']) {
    this.el.showDefaultButtons = value;
  }

  /**
   * Setting this changes the element without updating the base class's lastValue, so the next
   * ionChange is compared with the value last written or reported through the control, not with
   * this one.
   */
  @Input() set value(value: Components.IonDatetime['value']) {
    this.el.value = value;
  }
}
