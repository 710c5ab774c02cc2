/*
 * Binds an ion-select to a form control through the base class, which reads the element's value on
 * ionChange, and passes the texts and the overlay settings on to the element.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { FieldDirective, ON_CHANGE, accessor } from './field-directive';

// Defined as the module loads, before any element of the kind is made.
defineCustomElement();

@Directive({
  selector: 'ion-select',
  host: ON_CHANGE,
  providers: [accessor(() => IonSelectField)],
})
export class IonSelectField extends FieldDirective<Components.IonSelect> {
  /**
   * The inputs are setters alone, so one that a template leaves unbound never runs and the element
   * keeps its own default.
   */
  @Input() set interface(value: Components.IonSelect['interface']) {
    this.el.interface = value;
  }

  @Input() set interfaceOptions(value: Components.IonSelect['interfaceOptions']) {
    this.el.interfaceOptions = value;
  }

  @Input() set okText(value: Components.IonSelect['okText']) {
    this.el.okText = value;
  }

  @Input() set cancelText(value: Components.IonSelect['cancelText']) {
    this.el.cancelText = value;
  }

  @Input() set placeholder(value: Components.IonSelect['placeholder']) {
    this.el.placeholder = value;
  }

  @Input() set value(value: Components.IonSelect['value']) {
    this.el.value = value;
  }
}
