import { Component, computed, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { TranslationsModule } from '../../providers/translations';
import { FormFieldComponent } from './form-field.component';
import { IonInputField } from '../field-elements/ion-input-field';
import { IonTextareaField } from '../field-elements/ion-textarea-field';

/** What a dialog's text field takes: one line of a kind, or several lines. */
export type TextFieldKind = 'text' | 'number' | 'url' | 'time' | 'lines';

/**
 * A labelled text field of a dialog's form, bound to the host's form by key. Its label is also
 * its placeholder, both from the translation table.
 */
@Component({
  selector: 'app-text-field',
  template: `<app-form-field [icon]="icon()" [label]="text() | translate">
    @if (kind() === 'lines') {
      <ion-textarea
        class="framed"
        [formControlName]="name()"
        [placeholder]="text() | translate"
        [attr.aria-label]="text() | translate"
      ></ion-textarea>
    } @else {
      <ion-input
        class="framed"
        [type]="kind()"
        [inputmode]="kind() === 'number' ? 'decimal' : undefined"
        [formControlName]="name()"
        [placeholder]="text() | translate"
        [attr.aria-label]="text() | translate"
      ></ion-input>
    }
  </app-form-field>`,
  styleUrl: './text-field.component.scss',
  imports: [
    ReactiveFormsModule,
    IonInputField,
    IonTextareaField,
    TranslationsModule,
    FormFieldComponent,
  ],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class TextFieldComponent {
  /** The key of the form's control. */
  readonly name = input.required<string>();
  readonly icon = input('');
  /** The translation key of the label and placeholder; the control's key unless told. */
  readonly label = input('');
  readonly kind = input<TextFieldKind>('text');

  protected readonly text = computed(() => this.label() || this.name());
}
