import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { close } from '../../icons/close';
import { IonSearchbarField } from '../field-elements/ion-searchbar-field';
import { OverlayCloseControls } from '../overlay-close';
import { nameOwnOverlay } from '../overlay-name';

/**
 * The top of every picker dialog, which stays in place while the rows scroll: the logo bar with
 * the close button, the section bar with the dialog's title and the search bar. Buttons placed
 * inside the element go at the end of the logo bar. The title names the dialog.
 */
@Component({
  selector: 'app-picker-header',
  templateUrl: './picker-header.component.html',
  styleUrl: './picker-header.component.scss',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbarField,
  ],
})
export class PickerHeaderComponent {
  readonly title = input('');
  readonly search = input<string | null>(null);
  readonly closeAt = input<'start' | 'end'>('end');
  /** The event dialogs share this top without the search bar. */
  readonly searchable = input(true);
  /** Every change of the search bar's text, as the bar reports it. */
  readonly searchChange = output<Event>();
  readonly closed = output<void>();

  private readonly titleText = viewChild.required<ElementRef<HTMLElement>>('titleText');

  constructor() {
    addIcons({ close });
    nameOwnOverlay(this.title, this.titleText);
    // Back and Escape end the overlay as this close icon does.
    inject(OverlayCloseControls).register(() => this.closed.emit());
  }
}
