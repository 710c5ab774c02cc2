import { Component, inject, input, output } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { close } from '../../icons/close';
import { IonInputField } from '../field-elements/ion-input-field';

/**
 * A labelled free-text field of a filter popover, bound to the popover's own form by key, with
 * the clear button that shows while it holds a text. The popover says whether it is empty and
 * what clearing does.
 */
@Component({
  selector: 'app-filter-text',
  templateUrl: './filter-text.component.html',
  styles: ':host { display: block; } ion-input { --padding-start: 10px; --padding-end: 10px; }',
  imports: [ReactiveFormsModule, IonInputField, IonButton, IonIcon],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class FilterTextComponent {
  /** The key of the form's control. */
  readonly name = input.required<string>();
  readonly label = input('');
  readonly icon = input('');
  readonly placeholder = input('');
  readonly empty = input(true);
  /** A tap on the clear button. */
  readonly cleared = output<void>();

  constructor() {
    addIcons({ close });
  }
}
