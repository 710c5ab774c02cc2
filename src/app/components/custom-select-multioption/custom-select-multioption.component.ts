import { Component, forwardRef, inject, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Named, PickerControl, nameOf } from '../custom-select/picker-control';
import { SelectModalMultioptionComponent } from './select-modal/select-modal-multioption.component';

/**
 * A form field holding several records picked from the host's list, in the order of picking:
 * the records themselves, never their ids. An absent value counts as no record.
 */
@Component({
  selector: 'custom-select-multioption',
  templateUrl: './custom-select-multioption.component.html',
  styleUrl: './custom-select-multioption.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CustomSelectMultioptionComponent),
      multi: true,
    },
  ],
})
export class CustomSelectMultioptionComponent extends PickerControl<readonly Named[] | null> {
  readonly elements = input<readonly Named[] | null | undefined>([]);
  readonly objects = signal<readonly Named[]>([]);

  private readonly modals = inject(ModalController);

  constructor() {
    super();
    addIcons({ close });
  }

  /** The names of the value, in its order. */
  label(): string {
    return this.objects().map(nameOf).join(', ');
  }

  async presentModal(): Promise<void> {
    const modal = await this.modals.create({
      component: SelectModalMultioptionComponent,
      componentProps: {
        title: this.title(),
        elements: this.elements(),
        elements_selected: this.objects(),
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (Array.isArray(data)) this.writeValue(data);
  }

  protected store(value: readonly Named[] | null): void {
    this.objects.set(Array.isArray(value) ? value : []);
  }
}
