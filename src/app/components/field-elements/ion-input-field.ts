import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { FieldDirective, ON_INPUT, accessor } from './field-directive';

// Defined as the module loads, before any element of the kind is made.
defineCustomElement();

@Directive({
  selector: 'ion-input',
  host: ON_INPUT,
  providers: [accessor(() => IonInputField)],
})
export class IonInputField extends FieldDirective<Components.IonInput> {
  // The dialogs' field kinds are the element's types (their several-lines kind uses a text area).
  @Input() set type(value: string) {
    this.el.type = value as Components.IonInput['type'];
  }

  @Input() set inputmode(value: Components.IonInput['inputmode']) {
    this.el.inputmode = value;
  }

  @Input() set placeholder(value: Components.IonInput['placeholder']) {
    this.el.placeholder = value;
  }

  @Input() set value(value: Components.IonInput['value']) {
    this.el.value = value;
  }

  /** A number field hands over a number, or null while it is empty. */
  protected override toModel(value: unknown): unknown {
    if (this.el.type !== 'number') return value;
    return value === '' || value == null ? null : parseFloat(String(value));
  }
}
