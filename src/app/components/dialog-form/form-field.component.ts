import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** One labelled field of a dialog's form: an icon and the label over the input placed inside. */
@Component({
  selector: 'app-form-field',
  template: `<div class="form-item">
    <div class="title"><ion-icon [name]="icon()" aria-hidden="true"></ion-icon>{{ label() }}</div>
    <ng-content></ng-content>
  </div>`,
  styles: ':host { display: block; margin-top: 5px; }',
  imports: [IonIcon],
})
export class FormFieldComponent {
  readonly icon = input('');
  readonly label = input('');
}
