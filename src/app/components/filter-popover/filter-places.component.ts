import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationsModule } from '../../providers/translations';
import { addIcons } from 'ionicons/components';
import { location } from '../../icons/location';
import { Named } from '../custom-select/picker-control';
import { CustomSelectComponentModule } from '../custom-select/custom-select.module';

/**
 * The place pickers of a filter popover under one label: country, then province and, when the
 * popover offers localities, locality. They are bound to the popover's own form by key.
 */
@Component({
  selector: 'app-filter-places',
  templateUrl: './filter-places.component.html',
  styleUrl: './filter-places.component.scss',
  imports: [ReactiveFormsModule, IonIcon, TranslationsModule, CustomSelectComponentModule],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class FilterPlacesComponent {
  readonly countries = input<readonly Named[]>([]);
  readonly provinces = input<readonly Named[]>([]);
  /** Absent when the popover has no locality. */
  readonly localities = input<readonly Named[] | null>(null);

  constructor() {
    addIcons({ location });
  }
}
