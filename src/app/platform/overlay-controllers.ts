import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's modal controller, made at the root the first time a dialog asks for it; its code comes
 * with the first screen or dialog that needs it, after the start (see `provideIonic`).
 */
@Injectable({ providedIn: 'root' })
export class Modals extends ModalController {}

/** Ionic's popover controller, made at the root the first time a popover asks for it. */
@Injectable({ providedIn: 'root' })
export class Popovers extends PopoverController {}
