import { Component, forwardRef, inject, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Named, PickerControl, nameOf } from './picker-control';
import { SelectModalComponent } from './select-modal/select-modal.component';

/** A dialog's result that is one record (a close without a choice gives none). */
export function isRecord(value: unknown): value is Named {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A form field holding one record picked from the host's list: the record itself, never its id.
 * It shows the record's own name, so a value restored by the form shows even while the list is
 * still empty.
 */
@Component({
  selector: 'custom-select',
  templateUrl: './custom-select.component.html',
  styleUrl: './custom-select.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CustomSelectComponent),
      multi: true,
    },
  ],
})
export class CustomSelectComponent extends PickerControl<Named | null> {
  readonly elements = input<readonly Named[] | null | undefined>([]);
  readonly object = signal<Named | null>(null);

  private readonly modals = inject(ModalController);
  protected readonly nameOf = nameOf;

  constructor() {
    super();
    addIcons({ close });
  }

  async presentModal(): Promise<void> {
    const modal = await this.modals.create({
      component: SelectModalComponent,
      componentProps: { title: this.title(), elements: this.elements() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (isRecord(data)) this.writeValue(data);
  }

  protected store(value: Named | null): void {
    this.object.set(value ?? null);
  }
}
