import { Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { close } from '../../icons/close';
import { OverlayCloseControls } from '../overlay-close';
import { nameOwnOverlay, overlayTitleId } from '../overlay-name';

/**
 * The blue band at the top of every popover: its title, which names the popover, and the close
 * icon. The icon sits in a button of its own because an icon always presents itself as a picture;
 * a native one, so the keyboard reaches it and its keys press it as the browser's buttons do.
 */
@Component({
  selector: 'app-popover-header',
  template: `
    <span #titleText class="title" [id]="titleId">{{ title() }}</span>
    <button type="button" class="close" aria-label="Cerrar" (click)="closed.emit()">
      <ion-icon name="close" aria-hidden="true" />
    </button>
  `,
  host: { class: 'modal-header' },
  imports: [IonIcon],
})
export class PopoverHeaderComponent {
  readonly title = input('');
  readonly closed = output<void>();

  protected readonly titleId = overlayTitleId();
  private readonly titleText = viewChild.required<ElementRef<HTMLElement>>('titleText');

  constructor() {
    addIcons({ close });
    nameOwnOverlay(this.title, this.titleText);
    // Back and Escape end the overlay as this close icon does.
    inject(OverlayCloseControls).register(() => this.closed.emit());
  }
}
