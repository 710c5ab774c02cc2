import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { close } from '../../icons/close';

/** The blue band at the top of every popover: its title and the close icon. */
@Component({
  selector: 'app-popover-header',
  template: `
    <span class="title">{{ title() }}</span>
    <ion-icon
      class="close"
      name="close"
      role="button"
      aria-label="Cerrar"
      (click)="closed.emit()"
    />
  `,
  host: { class: 'modal-header' },
  imports: [IonIcon],
})
export class PopoverHeaderComponent {
  readonly title = input('');
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
